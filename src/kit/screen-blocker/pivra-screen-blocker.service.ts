import { Injectable } from '@angular/core';

import { pivraScreenBlockerState as shared } from './pivra-screen-blocker-state';

const BLOCKER_ID = 'pivra-screen-blocker';
const SAFETY_RELEASE_MS = 20000;

/**
 * Full-screen busy blocker. `block` shows it after a delay unless the matching
 * `unblock` comes first; a 20-second safety release, re-armed by every further
 * `block`, frees the screen when a caller never unblocks.
 */
@Injectable()
export class PivraScreenBlockerService {
  private forceBlockActive = false;

  block(delay = 350): void {
    if (this.forceBlockActive) return;
    shared.blockCount++;
    if (shared.preShowTimeout !== undefined) {
      this.armSafetyRelease();
      return;
    }
    shared.preShowTimeout = setTimeout(() => {
      this.show();
      this.armSafetyRelease();
    }, delay);
  }

  unblock(): void {
    if (this.forceBlockActive) return;
    shared.blockCount--;
    if (shared.blockCount <= 0) {
      shared.blockCount = 0;
      clearTimeout(shared.preShowTimeout);
      shared.preShowTimeout = undefined;
      clearTimeout(shared.blockTimeout);
      shared.blockTimeout = undefined;
      this.hide();
    }
  }

  forceBlock(): void {
    clearTimeout(shared.blockTimeout);
    shared.blockTimeout = undefined;
    this.forceBlockActive = true;
    this.show();
  }

  /** Ends this instance's forced block; a show another caller left pending stays pending. */
  forceUnblock(): void {
    clearTimeout(shared.blockTimeout);
    shared.blockTimeout = undefined;
    shared.blockCount = 0;
    this.forceBlockActive = false;
    this.hide();
  }

  show(): void {
    let el = document.getElementById(BLOCKER_ID);
    if (!el) {
      el = document.createElement('div');
      el.id = BLOCKER_ID;
      el.className = 'pivra-screen-blocker';
      const spinner = document.createElement('div');
      spinner.className = 'pivra-screen-blocker_spinner';
      el.appendChild(spinner);
      document.body.appendChild(el);
    }
    el.classList.add('visible');
  }

  hide(): void {
    document.getElementById(BLOCKER_ID)?.classList.remove('visible');
  }

  /** The callers, of all instances, that have asked for the blocker and not yet released it. */
  static get blockCount(): number {
    return shared.blockCount;
  }

  private armSafetyRelease(): void {
    clearTimeout(shared.blockTimeout);
    shared.blockTimeout = setTimeout(() => {
      shared.blockCount = 0;
      shared.preShowTimeout = undefined;
      shared.blockTimeout = undefined;
      this.hide();
    }, SAFETY_RELEASE_MS);
  }
}
