import { expect, signInAs, test } from './fixtures';

test('the test PDF is fetched with the sign-in token and opens from a blob in a new tab', async ({ page, standIn }) => {
  // Headless Chromium has no PDF viewer, so the new tab may never navigate to its address: record the address
  // the page opens, and check the tab and that address.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    (window as unknown as { __opened: string[] }).__opened = [];
    window.open = (url?: string | URL, target?: string, features?: string) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return open(url, target, features);
    };
  });
  await signInAs(page, standIn, 'admin', '/background-services');
  await expect(page.locator('#services-ready')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.locator('#open-pdf').click();
  await popup;
  const [opened] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened).toMatch(/^blob:/);

  const [fetch] = await standIn.requests('/documents/getPDF');
  expect(fetch).toMatchObject({ method: 'GET', status: 200, headers: { authorization: 'bearer' } });
  expect(fetch.query).toEqual({ docPath: 'company1/dailyschedule.pdf', title: 'daily Schedule' });
  // The bytes in the tab are the server's PDF.
  const head = await page.evaluate(async (url) => (await (await fetch(url)).text()).slice(0, 8), opened);
  expect(head).toBe('%PDF-1.4');
});
