import { expect, test, type StandInHandle } from '../fixtures';

/** GET, PATCH, POST or DELETE on the API as a seeded user. */
function as(standIn: StandInHandle, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: (path: string) => standIn.request.get('/api' + path, { headers }),
    patch: (path: string) => standIn.request.patch('/api' + path, { headers }),
    post: (path: string, data?: unknown) => standIn.request.post('/api' + path, { headers, data }),
    delete: (path: string) => standIn.request.delete('/api' + path, { headers }),
    // A plain object can hold a field name once, so FormData is accepted too, for sending several
    // files under one name.
    multipart: (path: string, multipart: Record<string, any> | FormData) => standIn.request.post('/api' + path, { headers, multipart }),
  };
}

test.describe('stand-in: users, record versions, documents and location reports', () => {
  test("a user reads only itself unless an administrator, and never another company's users", async ({ standIn }) => {
    const tech = as(standIn, await standIn.token('tech'));
    const admin = as(standIn, await standIn.token('admin'));

    const self = await tech.get('/users/getUserInfo?userId=5');
    expect(self.status()).toBe(200);
    expect(await self.json()).toMatchObject({ userId: 5, userName: 'tech' });
    expect(await self.json()).not.toHaveProperty('passwordHash');
    // User 1 is in the technician's own company, so the refusal is 403; the administrator asking
    // below for user 20, outside the company, gets 404 as if there were no such user.
    expect((await tech.get('/users/getUserInfo?userId=1')).status()).toBe(403);
    // The list call does not refuse a technician but narrows the answer to the caller's own
    // record.
    expect(await (await tech.get('/users/getAllUsers')).json()).toEqual([expect.objectContaining({ userId: 5 })]);

    expect((await admin.get('/users/getUser?userId=5')).status()).toBe(200);
    expect((await admin.get('/users/getUserInfo?userId=20')).status()).toBe(404);
    const all = await (await admin.get('/users/getAllUsers')).json();
    // Sorted by number before comparing, so the order of the answer does not matter; the default
    // sort would compare the ids as text.
    expect(all.map((u: any) => u.userId).sort((a: number, b: number) => a - b)).toEqual([1, 2, 3, 5, 7]);

    // A technician cannot raise its own role.
    const update = await tech.post('/users/updateUser', { userId: 5, userRoleId: 1, firstName: 'Tay' });
    // The post asked for role 1 and a new first name. The role stays 5 without an error, the name
    // is taken, and fullName is built again from it.
    expect(await update.json()).toMatchObject({ userRoleId: 5, firstName: 'Tay', fullName: 'Tay Tech' });
  });

  test("a location is switched only among the caller's allowed ones", async ({ standIn }) => {
    const tech = as(standIn, await standIn.token('tech'));
    // The technician may see location 1 only, which starts selected.
    expect(await (await tech.patch('/users/toggleSelectedLocation?locationId=1')).json()).toBe(false);
    // Each toggle answers the new state: location 1 starts selected, so the first call gives false
    // and this one true.
    expect(await (await tech.patch('/users/toggleSelectedLocation?locationId=1')).json()).toBe(true);
    expect((await tech.patch('/users/toggleSelectedLocation?locationId=2')).status()).toBe(403);
    expect((await tech.patch('/users/toggleSelectedLocation?locationId=3')).status()).toBe(403);
    // Two toggles of location 1 cancel out and the two refused ones changed nothing, so the
    // selection is [1] again.
    expect((await (await tech.get('/users/getUserInfo?userId=5')).json()).selectedLocationIds).toEqual([1]);
  });

  test('the record-version check answers no conflict until the record is saved again', async ({ standIn }) => {
    const manager = as(standIn, await standIn.token('manager'));
    // Without save this call only reads the current version; the same call with save: true below
    // moves it on, as if someone else had saved the record.
    const current = await standIn.request.post('/__test/record-version', {
      data: { companyId: 1, concurrencyType: 'LathamOrder', recordId: 9 },
    });
    const { version } = await current.json();
    // The version is encoded because characters such as "+" or "/" would otherwise change meaning
    // in a query string.
    const check = (v: string, kind = 'LathamOrder') =>
      manager.get(`/concurrency/checkConcurrency?recordId=9&concurrencyType=${kind}&version=${encodeURIComponent(v)}`);

    // An empty message means no conflict; callers must look at the text, since a conflict is also
    // reported in the message.
    expect(await (await check(version)).json()).toEqual({ message: '' });
    await standIn.request.post('/__test/record-version', {
      data: { companyId: 1, concurrencyType: 'LathamOrder', recordId: 9, save: true },
    });
    expect((await (await check(version)).json()).message).toMatch(/changed by another user/);
    // An unknown record type is a bad request, not a conflict: the version sent is out of date as
    // well, yet the answer is 400.
    expect((await check(version, '5')).status()).toBe(400);
  });

  test('photos and documents are kept per owner and key; two files of one name are both kept', async ({ standIn }) => {
    const tech = as(standIn, await standIn.token('tech'));
    const other = as(standIn, await standIn.token('other'));
    const key = 'c0ffee00-0000-4000-8000-000000000001';
    const form = new FormData();
    form.append('file', new File(['first'], 'notes.pdf', { type: 'application/pdf' }));
    form.append('file', new File(['second'], 'notes.pdf', { type: 'application/pdf' }));
    const saved = await (await tech.multipart(`/documents/saveDocuments?documentType=1&documentKey=${key}`, form)).json();
    expect(saved.map((d: any) => d.name)).toEqual(['notes.pdf', 'notes.pdf']);
    // Both files carry the same name, so only the document id tells them apart; two distinct ids
    // show that the second did not replace the first.
    expect(new Set(saved.map((d: any) => d.documentId)).size).toBe(2);

    const photo = JSON.stringify({ uuid: 'p-1', name: 'pool.jpg', title: 'Pool', base64Image: 'data:image/jpeg;base64,/9j/AAAA' });
    // Here the photo travels as JSON text in a form field named after the file, unlike the
    // documents above, which are real file parts.
    const photos = await (await tech.multipart(`/documents/savePhotos?documentKey=${key}&documentType=1`, { 'pool.jpg': photo })).json();
    expect(photos).toEqual([expect.objectContaining({ uuid: 'p-1', title: 'Pool', url: 'data:image/jpeg;base64,/9j/AAAA' })]);
    expect(photos[0]).not.toHaveProperty('base64Image');

    // The background queue's upload keeps one photo per uuid, however often it is sent.
    for (let i = 0; i < 2; i++) {
      // The queue sends bare base64 in enc64 and puts the key and uuid in the query. Sending q-1
      // twice must give ok both times, so a repeated upload is harmless.
      const sent = await tech.multipart(`/documents/saveJobPhoto2?folderUuid=${key}&uuid=q-1`, { enc64: '/9j/BBBB' });
      expect(await sent.json()).toEqual({ status: 'ok' });
    }
    expect(await (await tech.get('/documents/getDocumentByUuid?uuid=q-1')).json()).toMatchObject({ uuid: 'q-1', documentKey: key });
    expect((await other.get('/documents/getDocumentByUuid?uuid=q-1')).status()).toBe(404);

    // Takes the client as an argument, so one key can be read as either company. The subfolders
    // choose the kind and the owner type: files saved with documentType 1 are found under Jobs and
    // not under Customers.
    const read = (client: typeof tech, sub1: string, sub2: string) =>
      client.get(`/documents/getDocuments?documentKey=${key}&subFolder1=${sub1}&subFolder2=${sub2}`).then((r) => r.json());
    expect(await read(tech, 'Documents', 'Jobs')).toHaveLength(2);
    // Three uploads give two photos, because q-1 was sent twice; the list keeps the order in which
    // they were first sent.
    expect((await read(tech, 'Photos', 'Jobs')).map((d: any) => d.uuid)).toEqual(['p-1', 'q-1']);
    expect(await read(tech, 'Documents', 'Customers')).toEqual([]);
    expect(await read(other, 'Documents', 'Jobs')).toEqual([]);

    // Another company can neither open nor delete them.
    const id = saved[0].documentId;
    expect((await other.get(`/documents/openDocument?companyId=2&documentId=${id}`)).status()).toBe(404);
    // Naming company 1 is refused outright with 403, while naming the caller's own company with a
    // foreign document id above finds nothing and gives 404.
    expect((await other.get(`/documents/openDocument?companyId=1&documentId=${id}`)).status()).toBe(403);
    // A delete that finds nothing of the caller's answers false with a normal body; opening the
    // file next proves it is still there.
    expect(await (await other.delete(`/documents/deleteDocument?documentId=${id}`)).json()).toBe(false);
    const opened = await tech.get(`/documents/openDocument?companyId=1&documentId=${id}`);
    expect(await opened.text()).toBe('first');
    expect(await (await tech.delete(`/documents/deleteDocument?documentId=${id}`)).json()).toBe(true);
  });

  test('PDF paths stay inside the caller\'s company: ".." and absolute paths are refused with 400', async ({ standIn }) => {
    const tech = as(standIn, await standIn.token('tech'));
    const other = as(standIn, await standIn.token('other'));
    const pdf = (client: typeof tech, docPath: string) => client.get(`/documents/getPDF?docPath=${encodeURIComponent(docPath)}&title=x`);

    const ok = await pdf(tech, 'company1/dailyschedule.pdf');
    expect(ok.status()).toBe(200);
    expect(ok.headers()['content-type']).toBe('application/pdf');
    expect((await ok.body()).subarray(0, 8).toString()).toBe('%PDF-1.4');

    // The second path begins with the caller's own folder and leaves it later, so comparing the
    // start of the path is not enough. The others cover a parent folder, an absolute path, a
    // network share, a drive letter and a file URL.
    for (const path of [
      '../company2/dailyschedule.pdf',
      'company1/../../etc/passwd',
      '/etc/passwd',
      '\\\\server\\share\\x.pdf',
      'C:\\x.pdf',
      'file:///etc/passwd',
    ]) {
      // The path is passed as the assertion message, so a failure in the loop shows which one was
      // let through.
      expect((await pdf(tech, path)).status(), path).toBe(400);
    }
    // A well-formed path into another company's folder gets 403, which keeps it apart from the
    // malformed ones answered with 400.
    expect((await pdf(other, 'company1/dailyschedule.pdf')).status()).toBe(403);
    expect((await pdf(other, 'company2/dailyschedule.pdf')).status()).toBe(200);
  });

  test('a location report is kept for the user of the token, whatever the address says', async ({ standIn }) => {
    const tech = as(standIn, await standIn.token('tech'));
    const location = { latitude: 27.33, longitude: -82.53, accuracy: 8, time: 1714573800000 };
    // The address claims user 1 but the token belongs to user 5; the call succeeds and the claim
    // is ignored.
    expect(await (await tech.post('/userGeoTracking/recordUserGeoLocation?userId=1', location)).json()).toBe(true);
    expect((await tech.post('/userGeoTracking/recordUserGeoLocation?userId=5', { latitude: 'x' })).status()).toBe(400);
    // Exactly one entry: the report with a latitude of "x" was answered with 400 and must not be
    // kept.
    expect(await standIn.logs('locationReports')).toEqual([expect.objectContaining({ userId: 5, companyId: 1, location })]);
  });
});
