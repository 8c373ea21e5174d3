import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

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

/**
 * Resolves once the app has no request in flight and no other pending work
 * (the reads a page starts as it enters are answered and shown), or after the timeout.
 */
export function appSettled(appRef: ApplicationRef, timeoutMs = FIRST_PAGE_ENTER_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    const stable = appRef.isStable.pipe(filter(Boolean), first());
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      resolve();
    }, timeoutMs);
    // Subscribed after the timer exists: a stable app answers at once.
    const subscription = stable.subscribe(() => {
      clearTimeout(timer);
      resolve();
    });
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
 * When the first page the user sees (the first tab, or the login page) has
 * entered, the reads it started have been answered, and it is drawn. What
 * the first page does not need (the other pages' code, the dialogs of the
 * shell) waits for it, so that it never holds the first page or its first
 * data up. It listens from the app's first navigation on.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageDrawnService {
  readonly drawn: Promise<void>;

  constructor() {
    const document = inject(DOCUMENT);
    const router = inject(Router);
    const appRef = inject(ApplicationRef);
    this.drawn = new Promise((resolve) =>
      router.events
        .pipe(
          filter((e): e is NavigationEnd => e instanceof NavigationEnd && !PASSING_ADDRESSES.includes(pathOf(e.urlAfterRedirects))),
          first(),
        )
        .subscribe(
          () =>
            void pageEntered(document)
              .then(() => appSettled(appRef))
              .then(afterDrawn)
              .then(resolve),
        ),
    );
  }
}

function pathOf(url: string): string {
  return url.split(/[?#;]/)[0] || '/';
}
