import { Injectable } from '@angular/core';

/**
 * Whether the start-up found a signed-in user, for the code that must not
 * decide before the configuration is loaded (a route guard that runs during
 * the first navigation, while the start-up is still under way).
 */
@Injectable({ providedIn: 'root' })
export class StartupStateService {
  private settle!: (signedIn: boolean) => void;

  /** Resolves true once the configuration of a signed-in user is loaded, false when nobody is signed in. */
  readonly signedIn: Promise<boolean> = new Promise<boolean>((resolve) => (this.settle = resolve));

  markSignedIn(): void {
    this.settle(true);
  }

  markSignedOut(): void {
    this.settle(false);
  }
}
