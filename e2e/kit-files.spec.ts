/*
 * Drives the showcase route in a real browser and checks what the file drop, the file list and the
 * photo gallery do with files that arrive by the file chooser or by a drop. Files come from the
 * fixtures folder or from small in-memory buffers, and the tests then read tiles, toasts and the
 * gallery back from the DOM. The route is opened anew before each test, so a test adds the files
 * it needs and then refers to tiles by index, in the order they were added. Picture checks compare
 * natural pixel sizes, which tell the wide fixture from the tall one without comparing images.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const fixture = (name: string) => resolve(__dirname, 'fixtures', name);

/** Drops files on a drop zone the way a browser does, with a real DataTransfer. */
async function dropFiles(page: Page, zoneSelector: string, names: string[]): Promise<void> {
  // The disk is read here in Node, because code inside the page has no file system; base64 strings
  // cross into the page as plain serializable data.
  const files = names.map((name) => ({ name, base64: readFileSync(fixture(name)).toString('base64') }));
  // A handle is needed because the DataTransfer must stay a live object in the page: a plain
  // evaluate would try to serialize it, and the events below could not carry it.
  const dataTransfer = await page.evaluateHandle((list) => {
    const transfer = new DataTransfer();
    for (const { name, base64 } of list) {
      // atob gives one character per byte, with codes 0 to 255, so charCodeAt(0) restores the
      // original bytes.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      // Only .png names get a MIME type; a dropped broken.jpg arrives with an empty one.
      transfer.items.add(new File([bytes], name, { type: name.endsWith('.png') ? 'image/png' : '' }));
    }
    return transfer;
  }, files);
  // The highlight class is awaited before going on, so a later check that it is gone after the
  // drop proves a real change.
  await page.dispatchEvent(zoneSelector, 'dragenter', { dataTransfer });
  await expect(page.locator(zoneSelector)).toHaveClass(/pivra-file-drop_drag-enter/);
  await page.dispatchEvent(zoneSelector, 'dragover', { dataTransfer });
  await page.dispatchEvent(zoneSelector, 'drop', { dataTransfer });
}

/** The natural size of a tile's picture. */
const pictureSize = (page: Page, tile: number) =>
  page
    .locator('#photo-list .pivra-file-list-item_img img')
    .nth(tile)
    .evaluate((img: HTMLImageElement) => (img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'));

test.describe('kit showcase: file drop, file list and photo gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit-showcase/files');
    await expect(page.locator('ion-title', { hasText: 'File drop, file list and photo gallery' })).toBeVisible();
  });

  test('picked and dropped pictures become tiles with JPEG thumbnails; a broken one is left out with a toast', async ({ page }) => {
    const zone = page.locator('#photo-drop p.pivra-file-drop');
    await expect(zone).toHaveText('Tap or drop photos here');

    // The wait is started before the click and not awaited yet: awaited here it would block, since
    // only the click opens the chooser, and started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await zone.click();
    // Both files go in as one choice, so the single tile expected below shows that the unreadable
    // file does not stop the good one.
    await (await chooser).setFiles([fixture('pool-wide.png'), fixture('broken.jpg')]);

    const toast = page.locator('#pivra-toasts .pivra-toast.bg-danger');
    await expect(toast).toContainText('broken.jpg');
    const tiles = page.locator('#photo-list .pivra-file-list-item');
    await expect(tiles).toHaveCount(1);
    await expect(page.locator('#photo-titles')).toHaveText('pool-wide.png');
    // Polled because an image reports "loading" until it is complete. The gallery test reads
    // 200x100 for this same file, so the tile holds a reduced copy: 200 x 0.3 = 60 and 100 x 0.3 =
    // 30.
    await expect.poll(() => pictureSize(page, 0)).toBe('60x30');
    await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await dropFiles(page, '#photo-drop p.pivra-file-drop', ['pool-tall.png']);
    await expect(tiles).toHaveCount(2);
    await expect(zone).not.toHaveClass(/pivra-file-drop_drag-enter/);
    await expect(page.locator('#photo-titles')).toHaveText('pool-wide.png | pool-tall.png');
    // The tall picture is 90x180 in the gallery; divided by 3 it gives 30x60, so here too the
    // longer side is 60.
    await expect.poll(() => pictureSize(page, 1)).toBe('30x60');

    // The same file can be picked again.
    const again = page.waitForEvent('filechooser');
    await zone.click();
    await (await again).setFiles([fixture('pool-wide.png')]);
    // A name already in the list adds a third tile; duplicates are not merged.
    await expect(tiles).toHaveCount(3);
  });

  test('documents get file-type icons and check boxes', async ({ page }) => {
    // The broken picture goes first, so the count of two further down also proves that it left no
    // tile here.
    await dropFiles(page, '#document-drop p.pivra-file-drop', ['broken.jpg']);
    await expect(page.locator('#pivra-toasts .pivra-toast.bg-danger')).toContainText('broken.jpg');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#document-drop p.pivra-file-drop').click();
    const pdf = { name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
    // The content is two bytes and the MIME type is generic, so only the file name says that this
    // is a spreadsheet.
    const sheet = { name: 'parts.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from('PK') };
    await (await chooser).setFiles([pdf, sheet]);
    const tiles = page.locator('#document-list .pivra-file-list-item');
    await expect(tiles).toHaveCount(2);
    for (const i of [0, 1]) {
      await expect(tiles.nth(i).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    }
    await expect(tiles.nth(0).locator('.pivra-file-list-item_display-title')).toHaveText('quote.pdf');
    const box = tiles.nth(1).locator('.pivra-file-checkbox');
    await box.check();
    await expect(box).toBeChecked();
  });

  test('edit a title, open the gallery, step past the last picture to the first, then delete a tile', async ({ page, consoleErrors }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#photo-drop p.pivra-file-drop').click();
    await (await chooser).setFiles([fixture('pool-wide.png')]);
    const tiles = page.locator('#photo-list .pivra-file-list-item');
    await expect(tiles).toHaveCount(1);
    // Added only after the first tile is there, which fixes the indexes used below: 0 is the wide
    // picture, 1 the tall one.
    await dropFiles(page, '#photo-drop p.pivra-file-drop', ['pool-tall.png']);
    await expect(tiles).toHaveCount(2);

    // Title: a tap edits it (without opening the gallery); Enter takes it, Esc drops it.
    await tiles.nth(0).locator('.pivra-file-list-item_display-title').click();
    const edit = tiles.nth(0).locator('input.pivra-file-list-item_edit-title');
    // Keystrokes go to whatever has focus, so focus is awaited before typing. The typed text
    // replaces the old title rather than being added to it.
    await expect(edit).toBeFocused();
    await expect(page.locator('.pivra-photo-gallery')).toHaveCount(0);
    await page.keyboard.type('Pool front');
    await page.keyboard.press('Enter');
    await expect(tiles.nth(0).locator('.pivra-file-list-item_display-title')).toHaveText('Pool front');
    await expect(page.locator('#photo-titles')).toHaveText('Pool front | pool-tall.png');

    await tiles.nth(1).locator('.pivra-file-list-item_display-title').click();
    await expect(tiles.nth(1).locator('input.pivra-file-list-item_edit-title')).toBeFocused();
    await page.keyboard.type('Nothing');
    await page.keyboard.press('Escape');
    await expect(tiles.nth(1).locator('.pivra-file-list-item_display-title')).toHaveText('pool-tall.png');

    // Gallery: opens at the tapped picture; Next wraps from the last to the first.
    await tiles.nth(0).locator('.pivra-file-list-item_img').click();
    // Matches only a gallery placed directly under the body. Locators are resolved at each use, so
    // this one also serves the second opening at the end.
    const overlay = page.locator('body > .pivra-photo-gallery .pivra-photo-gallery_overlay');
    await expect(overlay).toHaveClass(/visible/);
    const photo = page.locator('.pivra-photo-gallery_photo');
    const shownSize = () =>
      photo.evaluate((img: HTMLImageElement) => (img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'));
    await expect.poll(shownSize).toBe('200x100');
    await page.locator('.pivra-photo-gallery_next-photo').click();
    await expect.poll(shownSize).toBe('90x180');
    await page.locator('.pivra-photo-gallery_next-photo').click();
    await expect.poll(shownSize).toBe('200x100');
    // From the first picture, one step back wraps the other way, to the last one: 200x100 becomes
    // 90x180.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(shownSize).toBe('90x180');
    await page.keyboard.press('Escape');
    await expect(page.locator('.pivra-photo-gallery')).toHaveCount(0);

    // Delete: the tile goes and the gallery stays closed.
    await tiles.nth(1).locator('.pivra-file-list-item_delete').click();
    await expect(tiles).toHaveCount(1);
    await expect(page.locator('#photo-count')).toHaveText('1');
    await expect(page.locator('#photo-deleted')).toHaveText('pool-tall.png');
    await expect(page.locator('.pivra-photo-gallery')).toHaveCount(0);

    // A click on the tile as a whole opens the gallery too, not only one on its picture.
    await tiles.nth(0).click();
    await expect(overlay).toHaveClass(/visible/);
    await page.locator('.pivra-photo-gallery_close').click();
    await expect(page.locator('.pivra-photo-gallery')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
