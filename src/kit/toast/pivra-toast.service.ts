/*
 * Builds toasts as plain page elements and keeps their records in one module-level array, so all
 * instances work on the same stack. Showing a toast starts its duration timer; when that ends, the
 * toast turns transparent and a second timer removes element and record. A navigation start seen
 * by any instance, or a direct reset, drops the whole stack without waiting for either timer.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { newGuid } from '../utils/pivra-guid';
import { PIVRA_TOAST_KINDS, PivraToastKind, PivraToastMessage } from './pivra-toast-message';

/** Toasts shown by any instance, oldest first. */
const messageInfos: PivraToastMessage[] = [];

const CONTAINER_ID = 'pivra-toasts';
const FADE_OUT_MS = 600;

/** The app-wide toast stack: newest first, each fading out after its duration; a navigation clears it. */
@Injectable()
export class PivraToastService {
  /**
   * Optional, so toasts also work without a router; navigation then clears nothing.
   */
  private readonly router = inject(Router, { optional: true });

  constructor() {
    this.container();
    this.router?.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.resetAll();
    });
  }

  showSuccess(message: string, duration = 6000): void {
    this.showToast(message, duration, 'success');
  }
  showInfo(message: string, duration = 6000): void {
    this.showToast(message, duration, 'info');
  }
  showWarning(message: string, duration = 6000): void {
    this.showToast(message, duration, 'warning');
  }
  showDanger(message: string, duration = 6000): void {
    this.showToast(message, duration, 'danger');
  }

  /** Removes every toast at once, without the fade. */
  resetAll(): void {
    for (const info of messageInfos) {
      clearTimeout(info.fadeTimeout);
      info.messageDiv.remove();
    }
    // Emptied in place, because the array is a shared constant and `messages` hands out this very
    // array.
    messageInfos.length = 0;
  }

  /** The toasts on screen, oldest first. */
  static get messages(): readonly PivraToastMessage[] {
    return messageInfos;
  }

  private showToast(message: string, duration: number, kind: PivraToastKind): void {
    const { cssClass, icon } = PIVRA_TOAST_KINDS[kind];
    const uuid = newGuid();
    const div = document.createElement('div');
    div.id = 'pivra-toast_' + uuid;
    div.classList.add('pivra-toast', 'jumbotron', cssClass);
    const i = document.createElement('i');
    i.className = icon;
    i.style.fontSize = '1.2em';
    div.appendChild(i);
    // A text node keeps markup in the message from being parsed: "<b>" shows as three characters.
    div.appendChild(document.createTextNode('\u00a0\u00a0' + message));

    // The record can refer to itself in its timer because the callback runs only after the
    // constant is assigned.
    const info: PivraToastMessage = {
      uuid,
      message,
      messageDiv: div,
      fadeTimeout: setTimeout(() => this.fadeOut(info), duration),
    };
    messageInfos.push(info);
    const container = this.container();
    container.insertBefore(div, container.firstChild);
    setTimeout(() => {
      if (div.isConnected) div.style.opacity = '1';
    }, 0);
  }

  private fadeOut(info: PivraToastMessage): void {
    info.messageDiv.style.opacity = '0';
    setTimeout(() => {
      info.messageDiv.remove();
      // Looked up only now, since other removals shift positions. After a reset during the fade
      // the result is -1, and `splice(-1, 1)` would drop the newest record instead.
      const index = messageInfos.indexOf(info);
      if (index >= 0) messageInfos.splice(index, 1);
    }, FADE_OUT_MS);
  }

  private container(): HTMLElement {
    let el = document.getElementById(CONTAINER_ID);
    if (!el) {
      el = document.createElement('div');
      el.id = CONTAINER_ID;
      document.body.appendChild(el);
    }
    return el;
  }
}
