/*
 * Picks two pictures on the development page and follows them from placeholder tiles, through the
 * queue in localStorage, to the recorded uploads and the empty queue page. The queue has to be
 * read before the upload loop empties it, because its uuids are later compared with the uploads.
 */
import { resolve } from 'node:path';
import { expect, signInAs, test } from './fixtures';

const PICTURES = [resolve(__dirname, 'fixtures/pool-tall.png'), resolve(__dirname, 'fixtures/pool-wide.png')];

test('two picked pictures show as placeholders, upload in the background, and leave the queue empty', async ({ page, standIn }) => {
  // The two waits for uploaded pictures may take 40 + 20 = 60 seconds, so the test needs a limit
  // above that.
  test.setTimeout(90_000);
  await signInAs(page, standIn, 'tech', '/dev-photo-picker');
  const picker = page.locator('mobile-photo-background-upload');
  await expect(picker.getByText('No Photos')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByText('Click to select photos...').click();
  await (await chooser).setFiles(PICTURES);

  const tiles = picker.locator('.pivra-file-list-item img');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toHaveAttribute('src', /cloud-upload\.png$/);
  await expect(tiles.nth(1)).toHaveAttribute('src', /cloud-upload\.png$/);
  const queued = await page.evaluate(() => JSON.parse(localStorage.getItem('PHOTOS_STORE_MODELS') ?? '[]'));
  expect(queued).toHaveLength(2);

  // The upload loop looks at the queue every ten seconds.
  await expect(tiles.nth(0)).toHaveAttribute('src', /^data:image\//, { timeout: 40_000 });
  await expect(tiles.nth(1)).toHaveAttribute('src', /^data:image\//, { timeout: 20_000 });
  const uploads = await standIn.requests('/documents/saveJobPhoto2');
  // Equal lists mean that each picture was sent once and in the order of the queue.
  expect(uploads.map((r) => r.query.uuid)).toEqual(queued.map((q: any) => q.uuid));

  await page.locator('ion-back-button').click();
  await page.locator('ion-tabs ion-menu-button').first().click();
  await page.locator('#menu-photos').click();
  await expect(page).toHaveURL(/#\/photo-uploads-list$/);
  await expect(page.getByText('Photos Queued for upload')).toBeVisible();
  await expect(page.getByText('Files on disk')).toBeVisible();
  // A count of 0 also holds on a page that is still loading, so the headings are checked first.
  await expect(page.locator('.photos-queued')).toHaveCount(0);
  await expect(page.locator('.photos-file')).toHaveCount(0);
});
