/*
 * Checks that the link-based launchers work by clicking an anchor, without opening anything for
 * real. A capturing listener on the document records each clicked link and cancels the click, and
 * the tests compare that record with what the launcher was asked to open.
 */
import { DIRECTIONS_ADDRESS, LinkNavigationLauncherService } from './navigation-launcher.service';
import { LinkPhoneDialerService } from './phone-dialer.service';

describe('the dialer and the navigation launcher', () => {
  let opened: { href: string; target: string; attached: boolean }[];
  const record = (event: MouseEvent) => {
    const link = event.target as HTMLAnchorElement;
    // Attachment has to be read during the click: by the time call() resolves, the dialer's link
    // is gone from the page.
    opened.push({ href: link.href, target: link.target, attached: document.body.contains(link) });
    event.preventDefault();
  };

  beforeEach(() => {
    opened = [];
    document.addEventListener('click', record, true);
  });
  afterEach(() => document.removeEventListener('click', record, true));

  it('dials a number in international form through a tel: address, leaving nothing behind', async () => {
    await new LinkPhoneDialerService().call('+19415550134');
    expect(opened).toEqual([{ href: 'tel:+19415550134', target: '', attached: true }]);
    expect(document.querySelectorAll('a').length).toBe(0);
  });

  it.each(['9415550134', '+1 941 555 0134', 'tel:+19415550134', '+1941555013x', 'javascript:alert(1)', ''])(
    'refuses %j and opens nothing',
    async (text) => {
      await expect(new LinkPhoneDialerService().call(text)).rejects.toThrow();
      expect(opened).toEqual([]);
    },
  );

  it('opens directions to the destination in a new window, the destination escaped', async () => {
    await new LinkNavigationLauncherService().navigate('12 Main St #4, Sarasota, FL, 34236 & more');
    expect(opened).toHaveLength(1);
    expect(opened[0].target).toBe('_blank');
    // The # must arrive as %23, since a raw one would begin the URL's fragment and cut the
    // destination short.
    expect(opened[0].href).toBe(DIRECTIONS_ADDRESS + '12%20Main%20St%20%234%2C%20Sarasota%2C%20FL%2C%2034236%20%26%20more');
  });
});
