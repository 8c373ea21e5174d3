import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { Utils } from '../utils/utils';

/** One opened page awaiting its result. */
export interface PageDetail {
  uuid: string;
  route: string;
  returnRoute: string;
  data: unknown;
  resolve: (result: any) => void;
}

/** The navigation stack, newest first, shared by every instance for the life of the app. */
const _PAGE_DETAILS: PageDetail[] = [];

/** Opening a page like a call: `push` resolves with what the opened page hands to `pop`. */
@Injectable({ providedIn: 'root' })
export class NavPageService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  push<T = any>(route: string, data: unknown = null): Promise<T> {
    return new Promise<T>((resolve) => {
      _PAGE_DETAILS.unshift({
        uuid: Utils.newGuid(),
        route,
        returnRoute: this.router.url,
        data,
        resolve,
      });
      void this.navController.navigateForward(route.startsWith('/') ? route : '/' + route);
    });
  }

  /** Hands `result` to the opener and goes back to where it was; with nothing pushed, opens "/". */
  pop(result: unknown = null): void {
    const head = _PAGE_DETAILS.shift();
    if (!head) {
      void this.navController.navigateRoot('/');
      return;
    }
    head.resolve(result);
    void this.navController.navigateBack(head.returnRoute);
  }

  getData<T = any>(): T | null {
    return (_PAGE_DETAILS[0]?.data ?? null) as T | null;
  }

  /** Test seam. */
  static resetStack(): void {
    _PAGE_DETAILS.length = 0;
  }
}
