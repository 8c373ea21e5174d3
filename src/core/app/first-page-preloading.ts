import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, ReplaySubject, filter, first, switchMap } from 'rxjs';
import { TabName, firstTabCandidates, storedTabsType } from '../pages/tabs/tab-set';

/** Addresses that only lead on to another page: the first page the user sees comes after them. */
const PASSING_ADDRESSES = ['/', '/landing'];
/** The landing page's element, which enters only to send the user on. */
const LANDING_ELEMENT = 'LANDING';
/** The longest wait for the first page's entrance, for a page that does not announce one. */
export const FIRST_PAGE_ENTER_TIMEOUT_MS = 3000;

/**
 * Resolves when the app shell reports that a page other than the landing page
 * has entered (its entrance is drawn), or after the timeout.
 */
export function pageEntered(document: Document, timeoutMs = FIRST_PAGE_ENTER_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('ionViewDidEnter', onEnter, true);
      clearTimeout(timer);
      resolve();
    };
    // The shell's page events do not bubble; a listener in the capture phase hears them all.
    const onEnter = (event: Event) => {
      if ((event.target as Element | null)?.tagName !== LANDING_ELEMENT) done();
    };
    const timer = setTimeout(done, timeoutMs);
    document.addEventListener('ionViewDidEnter', onEnter, true);
  });
}

/** Resolves once the browser has drawn what is on screen now and has a moment to spare. */
export function afterDrawn(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
        else setTimeout(resolve);
      }),
    ),
  );
}

/**
 * Fetches every page module ahead of its first use, as PreloadAllModules does.
 * The tabs the landing page may open first for the stored mode are fetched at
 * once, while the start-up still waits for the server; every other page only
 * once the first page the user sees (the first tab, or the login page) is
 * drawn, so that fetching and compiling them never holds it up.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePreloading implements PreloadingStrategy {
  private readonly firstPageDrawn = new ReplaySubject<void>(1);

  constructor() {
    const document = inject(DOCUMENT);
    // Listening from the start: the first page may be the router's very first navigation.
    inject(Router)
      .events.pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd && !PASSING_ADDRESSES.includes(pathOf(e.urlAfterRedirects))),
        first(),
      )
      .subscribe(
        () =>
          void pageEntered(document)
            .then(afterDrawn)
            .then(() => this.firstPageDrawn.next()),
      );
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (firstTabCandidates(storedTabsType()).includes(route.path as TabName)) return load();
    return this.firstPageDrawn.pipe(
      first(),
      switchMap(() => load()),
    );
  }
}

function pathOf(url: string): string {
  return url.split(/[?#;]/)[0] || '/';
}
