/** The parts of a loading overlay (Ionic's `ion-loading`) that a delayed showing uses. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  /** Takes an overlay that was never shown off the page. */
  remove(): void;
}

/**
 * A loading overlay made at once and shown only once `delayMs` have passed,
 * so that work ending sooner shows none. `finish` cancels a pending showing
 * and takes the overlay away; when the showing is under way it waits for it
 * first, so an overlay is never left up.
 */
export class DelayedLoading {
  private readonly overlay: Promise<LoadingOverlay | null>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private showing: Promise<boolean> | undefined;
  private finished = false;

  constructor(create: () => Promise<LoadingOverlay>, delayMs = 500) {
    this.overlay = create().catch((error: unknown) => {
      console.warn('The loading overlay could not be made', error);
      return null;
    });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showing = this.show();
    }, delayMs);
  }

  async finish(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const overlay = await this.overlay;
    if (!overlay) return;
    const shown = (await this.showing) ?? false;
    if (shown) await overlay.dismiss().catch(() => false);
    else overlay.remove();
  }

  /** True when the overlay was presented. */
  private async show(): Promise<boolean> {
    const overlay = await this.overlay;
    if (!overlay || this.finished) return false;
    try {
      await overlay.present();
      return true;
    } catch {
      return false;
    }
  }
}
