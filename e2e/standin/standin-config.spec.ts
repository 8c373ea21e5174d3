import { expect, test } from '../fixtures';

test.describe('stand-in: lookup lists, exception log and traces', () => {
  test("sends the company's lists in one answer and each on its own", async ({ standIn }) => {
    const headers = { Authorization: `Bearer ${await standIn.token('tech')}` };
    const all = await (await standIn.request.get('/api/lookups/preloadLookups', { headers })).json();
    expect(Object.keys(all)).toHaveLength(29);
    expect(all.inventoryTypes).toBeUndefined();
    // Location 2 is still listed for the technician, so the preloaded lists are not cut down to
    // the locations that user may select.
    expect(all.resources.map((r: any) => r.locationId)).toContain(2);
    const jobTypes = await (await standIn.request.get('/api/lookups/getJobTypes', { headers })).json();
    expect(jobTypes).toEqual(all.jobTypes);

    // The same address with a token of another company gives that company's lists; a list with no
    // rows comes back as an empty array, not left out.
    const other = { Authorization: `Bearer ${await standIn.token('other')}` };
    const theirs = await (await standIn.request.get('/api/lookups/preloadLookups', { headers: other })).json();
    expect(theirs.locations).toEqual([{ locationId: 3, name: 'Austin', active: true }]);
    expect(theirs.lathamCarriers).toEqual([]);
  });

  test('updates: a refreshing list answers the saved record, a replacing one the whole list; technicians may not', async ({ standIn }) => {
    const admin = { Authorization: `Bearer ${await standIn.token('admin')}` };
    const saved = await (
      await standIn.request.post('/api/lookups/updateJobTypes', {
        headers: admin,
        data: { jobTypeId: 0, description: 'Spa', active: true },
      })
    ).json();
    // A posted id of 0 means a new record: it comes back as 6, the id the caller needs for later
    // updates.
    expect(saved).toMatchObject({ jobTypeId: 6, description: 'Spa' });
    const regions = [{ taxRegionId: 1, regionName: 'Only', active: true }];
    expect(await (await standIn.request.post('/api/lookups/updateTaxRegions', { headers: admin, data: regions })).json()).toEqual(regions);
    const type = await standIn.request.post('/api/lookups/updateAppointmentType', {
      headers: admin,
      data: { appointmentTypeId: 3, description: 'Repairs', active: true },
    });
    expect((await type.json()).description).toBe('Repairs');

    const tech = { Authorization: `Bearer ${await standIn.token('tech')}` };
    expect((await standIn.request.post('/api/lookups/updateJobTypes', { headers: tech, data: { jobTypeId: 1 } })).status()).toBe(403);
    // Sent as admin, whose list update was accepted above, so the 400 comes from the body not
    // being an array.
    expect((await standIn.request.post('/api/lookups/updateTaxRegions', { headers: admin, data: { not: 'a list' } })).status()).toBe(400);
  });

  test('keeps exception logs and traces, also before sign-in', async ({ standIn }) => {
    expect(
      (await standIn.request.post('/api/exceptionLogs/saveExceptionLog', { data: { application: 'Tolvex Mobile', url: 'x' } })).status(),
    ).toBe(200);
    const headers = { Authorization: `Bearer ${await standIn.token('tech')}` };
    await standIn.request.post('/api/devTrace/addTrace', {
      headers,
      data: { traceGroupUuid: 'g', userName: 'tech', traceText: '2.5.4 - Complete' },
    });
    // The report sent without a token is stored with a null user, while the trace below carries id
    // 5 from its token.
    expect(await standIn.logs('exceptionLogs')).toEqual([expect.objectContaining({ url: 'x', receivedFromUserId: null })]);
    expect(await standIn.logs('devTraces')).toEqual([expect.objectContaining({ traceText: '2.5.4 - Complete', receivedFromUserId: 5 })]);
    expect((await standIn.request.post('/api/devTrace/addTrace', { data: { traceText: 'no group' } })).status()).toBe(400);
  });

  test('hands out new job names in turn', async ({ standIn }) => {
    const headers = { Authorization: `Bearer ${await standIn.token('tech')}` };
    const first = await (await standIn.request.get('/api/companies/getNewJobName', { headers })).json();
    const second = await (await standIn.request.get('/api/companies/getNewJobName', { headers })).json();
    expect([first, second]).toEqual(['J-2001', 'J-2002']);
  });
});
