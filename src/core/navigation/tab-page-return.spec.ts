/*
 * Drives `TabPageReturn` with hand-sent Ionic lifecycle events on a small DOM tree: a tab bar
 * page, an outlet and a tab page inside it. Each test sends leave and enter events to the bar and
 * counts the calls of the return callback. The tree is built before `attach`, which looks up the
 * bar from the tab's parent.
 */
import { TabPageReturn } from './tab-page-return';

describe('TabPageReturn', () => {
  let tabBar: HTMLElement;
  let tab: HTMLElement;
  let returns: number;
  let watcher: TabPageReturn;

  beforeEach(() => {
    tabBar = document.createElement('app-tabs');
    tabBar.className = 'ion-page';
    const outlet = document.createElement('ion-router-outlet');
    tab = document.createElement('app-schedule');
    // The tab carries `ion-page` as well, so the lookup must begin at its parent or it would find
    // the tab itself.
    tab.className = 'ion-page';
    outlet.appendChild(tab);
    tabBar.appendChild(outlet);
    document.body.appendChild(tabBar);
    returns = 0;
    watcher = new TabPageReturn(tab, () => returns++);
    watcher.attach();
  });

  afterEach(() => {
    watcher.detach();
    tabBar.remove();
  });

  const send = (name: string) => tabBar.dispatchEvent(new CustomEvent(name, { bubbles: false }));

  it('a return to the tab bar after it was left is a return of the tab shown', () => {
    send('ionViewDidLeave');
    send('ionViewWillEnter');
    expect(returns).toBe(1);
  });

  it('the tab bar entering for the first time is not a return (the tab page hears its own entry)', () => {
    send('ionViewWillEnter');
    expect(returns).toBe(0);
  });

  it('a tab not shown in the bar is not told, and does not count the return later', () => {
    // The hidden check comes after the leave flag is cleared, so the later enter finds nothing to
    // report.
    tab.classList.add('ion-page-hidden');
    send('ionViewDidLeave');
    send('ionViewWillEnter');
    tab.classList.remove('ion-page-hidden');
    send('ionViewWillEnter');
    expect(returns).toBe(0);
  });

  it('one return per leave; nothing once detached', () => {
    send('ionViewDidLeave');
    send('ionViewWillEnter');
    send('ionViewWillEnter');
    watcher.detach();
    send('ionViewDidLeave');
    send('ionViewWillEnter');
    expect(returns).toBe(1);
  });
});
