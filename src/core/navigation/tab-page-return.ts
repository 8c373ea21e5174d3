const WILL_ENTER = 'ionViewWillEnter';
const DID_LEAVE = 'ionViewDidLeave';

/**
 * Tells a tab's page that it is about to be seen again after the whole tab
 * bar was left for another page (a details page, a settings page) and is now
 * coming back. Ionic sends `ionViewWillEnter` to a tab's page only when its
 * own tab outlet shows it (its first opening, a switch of tabs); a return to
 * the tab bar reaches only the tab bar's page. This listens to that page:
 * once it has been left, its next `ionViewWillEnter` counts as a return for
 * the tab page that is the one shown in the bar.
 */
export class TabPageReturn {
  private tabBarPage: Element | null = null;
  private leftTabBar = false;

  private readonly onTabBarLeft = () => {
    this.leftTabBar = true;
  };

  private readonly onTabBarWillEnter = () => {
    if (!this.leftTabBar) return;
    this.leftTabBar = false;
    if (!this.host.classList.contains('ion-page-hidden')) this.onReturn();
  };

  constructor(
    private readonly host: HTMLElement,
    private readonly onReturn: () => void,
  ) {}

  /** Starts listening; the host must be in the page by then. */
  attach(): void {
    if (this.tabBarPage) return;
    this.tabBarPage = this.host.parentElement?.closest('.ion-page') ?? null;
    this.tabBarPage?.addEventListener(DID_LEAVE, this.onTabBarLeft);
    this.tabBarPage?.addEventListener(WILL_ENTER, this.onTabBarWillEnter);
  }

  detach(): void {
    this.tabBarPage?.removeEventListener(DID_LEAVE, this.onTabBarLeft);
    this.tabBarPage?.removeEventListener(WILL_ENTER, this.onTabBarWillEnter);
    this.tabBarPage = null;
  }
}
