import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Starts the app anew at its root address (after sign-in, sign-out or a rejected token). */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  /** The web view's current address. */
  get currentAddress(): string {
    return this.document.location.href;
  }

  reloadAtRoot(): void {
    this.document.location.assign(this.document.baseURI || '/');
  }
}
