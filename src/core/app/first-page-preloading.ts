import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { TabName, firstTabCandidates, storedTabsType } from '../pages/tabs/tab-set';
import { FirstPageDrawnService } from '../navigation/first-page-drawn.service';

/**
 * Fetches every page module ahead of its first use, as PreloadAllModules does.
 * The tabs the landing page may open first for the stored mode are fetched at
 * once, while the start-up still waits for the server; every other page only
 * once the first page the user sees (the first tab, or the login page) is
 * drawn, so that fetching and compiling them never holds it up.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageDrawnService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (firstTabCandidates(storedTabsType()).includes(route.path as TabName)) return load();
    return from(this.firstPage.drawn).pipe(switchMap(() => load()));
  }
}
