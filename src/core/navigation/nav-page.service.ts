import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { Utils } from '../utils/utils';
import { PAGE_STACK } from './page-stack';

export type { PageDetail } from './page-stack';

const withoutLeadingSlash = (route: string) => route.replace(/^\/+/, '');

/** Opening a page like a call: `push` resolves with what the opened page hands to `pop`. */
@Injectable({ providedIn: 'root' })
export class NavPageService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /** Opens the page; resolves with what it hands to `pop` (the caller names the type the page returns). */
  push<T = unknown>(route: string, data: unknown = null): Promise<T> {
    return new Promise<T>((resolve) => {
      PAGE_STACK.unshift({
        uuid: Utils.newGuid(),
        route,
        returnRoute: this.router.url,
        data,
        resolve: (result) => resolve(result as T),
      });
      void this.navController.navigateForward(route.startsWith('/') ? route : '/' + route);
    });
  }

  /** Hands `result` to the opener and goes back to where it was; with nothing pushed, opens "/". */
  pop(result: unknown = null): void {
    const head = PAGE_STACK.shift();
    if (!head) {
      void this.navController.navigateRoot('/');
      return;
    }
    head.resolve(result);
    void this.navController.navigateBack(head.returnRoute);
  }

  /**
   * Whether `url` (a router address, with or without its leading "/") is the
   * page of the newest open `push`: that page is the one `pop` answers for.
   */
  isPushedPage(url: string): boolean {
    const head = PAGE_STACK[0];
    return !!head && withoutLeadingSlash(head.route) === withoutLeadingSlash(url);
  }

  /** What the opener handed to `push` (the page names the type it expects). */
  getData<T = unknown>(): T | null {
    return (PAGE_STACK[0]?.data ?? null) as T | null;
  }
}
