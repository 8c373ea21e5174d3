import { expect, signInAs, test } from './fixtures';

test('the test PDF is fetched with the sign-in token and opens from a blob in a new tab', async ({ page, standIn }) => {
  await signInAs(page, standIn, 'admin', '/background-services');
  await expect(page.locator('#services-ready')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.locator('#open-pdf').click();
  const tab = await popup;
  expect(tab.url()).toMatch(/^blob:/);

  const [fetch] = await standIn.requests('/documents/getPDF');
  expect(fetch).toMatchObject({ method: 'GET', status: 200, headers: { authorization: 'bearer' } });
  expect(fetch.query).toEqual({ docPath: 'company1/dailyschedule.pdf', title: 'daily Schedule' });
  // The bytes in the tab are the server's PDF.
  const head = await page.evaluate(async (url) => (await (await fetch(url)).text()).slice(0, 8), tab.url());
  expect(head).toBe('%PDF-1.4');
});
