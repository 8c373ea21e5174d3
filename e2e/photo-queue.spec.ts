/*
 * Puts photos into the upload queue of the services page and checks that the background loop
 * brings them to the server, also after a failed upload and a reload. Each test opens the page,
 * sets any failure, queues its files, and notes their uuids where it compares them later. The
 * token from signing in is kept so that the folder can be read directly from the server,
 * independently of the page.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test, type StandInHandle } from './fixtures';

/**
 * The page files the photos under this key and serverPhotos reads the same one, so both have to
 * use the constant.
 */
const FOLDER = '3c1f0b7e-2d4a-4e6b-8f9c-5a7d1e2b3c40';

/** A few bytes that stand for a JPEG; the stand-in keeps whatever base64 arrives. */
const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from('\xff\xd8\xff\xe0 photo ' + name, 'latin1') });

async function openQueue(page: Page, standIn: StandInHandle): Promise<string> {
  const token = await signInAs(page, standIn, 'tech', '/background-services');
  await expect(page.locator('#services-ready')).toBeVisible();
  await page.locator('#folder-uuid').fill(FOLDER);
  return token;
}

async function queuePhotos(page: Page, names: string[]): Promise<void> {
  await page.locator('#photo-files').setInputFiles(names.map(photo));
  // Expects exactly the new rows, so the queue must be empty before the call.
  await expect(page.locator('.queued-photo')).toHaveCount(names.length);
  // Waits until queuing has finished; before that, the rows and their uuids might not be complete.
  await expect(page.locator('#photos-queuing')).toHaveCount(0);
}

/** The folder's photos as the server holds them. */
async function serverPhotos(standIn: StandInHandle, token: string): Promise<any[]> {
  const res = await standIn.request.get(`/api/documents/getDocuments?documentKey=${FOLDER}&subFolder1=Photos&subFolder2=Jobs`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status()).toBe(200);
  return res.json();
}

test.describe('photo upload queue', () => {
  test('three queued photos upload in the background and the server holds each once', async ({ page, standIn }) => {
    const token = await openQueue(page, standIn);
    await queuePhotos(page, ['a.jpg', 'b.jpg', 'c.jpg']);
    // The uuids have to be read now, because a row disappears once its photo is uploaded.
    const uuids = await page.locator('.queued-photo').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-uuid')));

    await expect(page.locator('.queued-photo')).toHaveCount(0, { timeout: 30_000 });
    await expect(page.locator('.pivra-toast', { hasText: 'All photos uploaded' })).toBeVisible();
    await expect(page.locator('.uploaded-doc')).toHaveCount(3);

    const held = await serverPhotos(standIn, token);
    // The server's order is not part of this check, so both sides are sorted. The uuids are copied
    // first, since sort changes an array in place and the check of the upload order below needs
    // them as queued.
    expect(held.map((d) => d.uuid).sort()).toEqual([...uuids].sort());
    expect(held.every((d) => d.url.startsWith('data:image/jpeg;base64,'))).toBe(true);
    const uploads = await standIn.requests('/documents/saveJobPhoto2');
    expect(uploads.map((r) => r.query.uuid)).toEqual(uuids);
    expect(uploads.every((r) => r.headers.contentType.startsWith('multipart/form-data; boundary='))).toBe(true);
  });

  test('a failing upload shows its status and succeeds on the next try after the failure is lifted', async ({ page, standIn }) => {
    const token = await openQueue(page, standIn);
    // Set before the photo is queued and limited to one request, so the first try fails and the
    // second gets through.
    await standIn.fail('/documents/saveJobPhoto2', 'error500', 1);
    await queuePhotos(page, ['broken.jpg']);
    const row = page.locator('.queued-photo');

    await expect(row.locator('.status')).toHaveText('Error', { timeout: 20_000 });
    await expect(row.locator('.retry-count')).toHaveText('1');
    await expect(row.locator('.error')).toContainText('"status":500');
    const fileName = await row.locator('.file-name').innerText();
    await expect(page.locator('.pivra-toast', { hasText: `Photo ${fileName} failed to upload` })).toBeVisible();
    // The failed try must leave nothing on the server, or the retry would store the photo twice.
    expect(await serverPhotos(standIn, token)).toEqual([]);
    // The request pipeline logged the lasting failure.
    await expect
      .poll(() => standIn.logs('exceptionLogs'))
      .toEqual([expect.objectContaining({ statusCode: 500, url: expect.stringContaining('documents/saveJobPhoto2') })]);

    // The next pass waits 10 s for the one failure so far, then sends it again.
    await expect(row).toHaveCount(0, { timeout: 35_000 });
    await expect(page.locator('.pivra-toast', { hasText: 'All photos uploaded' })).toBeVisible();
    expect(await serverPhotos(standIn, token)).toHaveLength(1);
    // Exactly two requests: the failed one and one retry.
    expect((await standIn.requests('/documents/saveJobPhoto2')).map((r) => r.status)).toEqual([500, 200]);
  });

  test('a reload in the middle of the queue loses no photo', async ({ page, standIn }) => {
    const token = await openQueue(page, standIn);
    // The second upload is held by the server while the page reloads.
    await standIn.fail('/documents/getDocumentByUuid', 'delay', 1, 4000);
    await queuePhotos(page, ['one.jpg', 'two.jpg', 'three.jpg']);
    const uuids = await page.locator('.queued-photo').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-uuid')));

    // Reloading only after this request has arrived makes sure that the loop is really at work at
    // that moment.
    await expect.poll(async () => (await standIn.requests('/documents/getDocumentByUuid')).length, { timeout: 20_000 }).toBe(1);
    await page.reload();
    await expect(page.locator('#services-ready')).toBeVisible();
    // The reload clears the page's memory, so all three rows have to come from storage that
    // outlasts it.
    await expect(page.locator('.queued-photo')).toHaveCount(3);

    await expect(page.locator('.queued-photo')).toHaveCount(0, { timeout: 30_000 });
    const held = await serverPhotos(standIn, token);
    // Comparing the complete lists finds a lost photo as well as one stored twice, which could
    // happen if the interrupted work is repeated.
    expect(held.map((d) => d.uuid).sort()).toEqual([...uuids].sort());
  });
});
