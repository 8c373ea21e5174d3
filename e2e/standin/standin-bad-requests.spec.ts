import type { APIResponse } from '@playwright/test';
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { expect, test, type StandInHandle } from '../fixtures';

/**
 * The photo requests in the table use this key and `readState` lists the documents under it, so a
 * photo that was saved despite a refusal would show up. Changing only one of the two places would
 * hide that.
 */
const PHOTO_KEY = 'c0ffee00-0000-4000-8000-00000000bad1';
const MB = 1024 * 1024;

/** A JSON text nested `depth` levels deep. */
const nested = (depth: number) => '{"userName":' + '['.repeat(depth) + ']'.repeat(depth) + ',"password":"demo"}';

/** Everything a bad request could have changed, read back through the API and the test hooks. */
async function readState(standIn: StandInHandle, tokens: Record<'admin' | 'other', string>) {
  // Each read must itself succeed; otherwise two equal error bodies could pass for an unchanged
  // state. The path is the assertion message, to show which read failed.
  const read = async (user: 'admin' | 'other', path: string) => {
    const res = await standIn.request.get('/api' + path, { headers: { Authorization: `Bearer ${tokens[user]}` } });
    expect(res.status(), path).toBe(200);
    return res.json();
  };
  // Both companies are read, because a request sent by one could have touched records of the
  // other. A new table row that could alter something not listed here needs its data added, or the
  // change would go unnoticed. The reads must not alter anything listed either, since they run
  // again after every row.
  return {
    users: await read('admin', '/users/getAllUsers'),
    otherUsers: await read('other', '/users/getAllUsers'),
    payments: [
      await read('admin', '/payments/getUnappliedPayments?customerId=101'),
      await read('admin', '/payments/getUnappliedPayments?customerId=102'),
      await read('other', '/payments/getUnappliedPayments?customerId=201'),
      await read('other', '/payments/getUnappliedPayments?customerId=101'),
    ],
    invoices: [await read('admin', '/invoices/getInvoicesForListView'), await read('other', '/invoices/getInvoicesForListView')],
    jobTypes: await read('admin', '/lookups/getJobTypes'),
    taxRegions: await read('admin', '/lookups/getTaxRegions'),
    sortOrder: await read('admin', '/users/getUserResourceSortOrder'),
    clock: await read('admin', '/timeclock/getLastClockInEntry'),
    photos: await read('admin', `/documents/getDocuments?documentKey=${PHOTO_KEY}&subFolder1=Photos&subFolder2=Jobs`),
    logs: {
      passwordResets: await standIn.logs('passwordResets'),
      exceptionLogs: await standIn.logs('exceptionLogs'),
      devTraces: await standIn.logs('devTraces'),
      locationReports: await standIn.logs('locationReports'),
    },
  };
}

/**
 * 'nobody' sends no Authorization header, so such a row is refused for its content on a route that
 * is called before signing in, or for its size on an unknown one.
 */
type Sender = 'admin' | 'other' | 'nobody';
/**
 * Each row fills exactly one of `json`, `raw` and `multipart`. `name` is used as the assertion
 * message, so it should tell the rows apart.
 */
interface BadRequest {
  name: string;
  as: Sender;
  path: string;
  /**
   * When left out, the request is a POST.
   */
  method?: 'post' | 'patch';
  /** A JSON body (sent as application/json). */
  json?: unknown;
  /** A body sent as written, with its own Content-Type. */
  raw?: { type?: string; body: string | Buffer };
  /**
   * A plain text becomes a form field, while an object with a name and a buffer becomes a file
   * part. One row uses this difference to send a file where a record is expected.
   */
  multipart?: Record<string, string | { name: string; mimeType: string; buffer: Buffer }>;
  status: number;
}

/**
 * Builds a photo's JSON record without an image; the given fields are spread last and override the
 * defaults. In the row with one good and one bad photo, the second record passes only a `uuid` and
 * so has no image, and the good one must not be saved either.
 */
const photoRecord = (fields: Record<string, unknown>) => JSON.stringify({ uuid: 'p-bad', name: 'pool.jpg', ...fields });

/** Each is refused with the status and a JSON message, and changes nothing. */
const BAD_REQUESTS: BadRequest[] = [
  // Too large.
  {
    name: 'a 5 MB sign-in',
    as: 'nobody',
    path: '/login/validateLogin',
    raw: { type: 'application/json', body: 'x'.repeat(5 * MB) },
    status: 413,
  },
  {
    name: 'a 5 MB body to an unknown route',
    as: 'nobody',
    path: '/no/where',
    raw: { type: 'application/json', body: 'x'.repeat(5 * MB) },
    status: 413,
  },
  {
    name: 'a 41 MB photo upload',
    as: 'admin',
    path: `/documents/saveJobPhoto2?folderUuid=${PHOTO_KEY}&uuid=big`,
    multipart: { enc64: 'A'.repeat(41 * MB) },
    status: 413,
  },
  // Not JSON, nor multipart where files are taken.
  {
    name: 'a sign-in as text/plain',
    as: 'nobody',
    path: '/login/validateLogin',
    raw: { type: 'text/plain', body: '{"userName":"admin","password":"demo"}' },
    status: 415,
  },
  {
    name: 'a password reset as text/plain',
    as: 'nobody',
    path: '/login/sendResetPassword',
    raw: { type: 'text/plain;charset=UTF-8', body: '{"emailAddress":"admin@example.com"}' },
    status: 415,
  },
  {
    name: 'a sign-in as a url-encoded form',
    as: 'nobody',
    path: '/login/validateLogin',
    raw: { type: 'application/x-www-form-urlencoded', body: 'userName=admin&password=demo' },
    status: 415,
  },
  {
    name: 'a sign-in as multipart',
    as: 'nobody',
    path: '/login/validateLogin',
    multipart: { userName: 'admin', password: 'demo' },
    status: 415,
  },
  {
    name: 'a sign-in without a content type',
    as: 'nobody',
    path: '/login/validateLogin',
    raw: { body: '{"userName":"admin"}' },
    status: 415,
  },
  {
    name: 'a photo upload as JSON',
    as: 'admin',
    path: `/documents/saveJobPhoto2?folderUuid=${PHOTO_KEY}&uuid=j`,
    json: { enc64: '/9j/' },
    status: 415,
  },
  {
    name: 'an exception log as text/plain',
    as: 'nobody',
    path: '/exceptionLogs/saveExceptionLog',
    raw: { type: 'text/plain', body: '{"application":"x"}' },
    status: 415,
  },
  // Bodies of the wrong shape.
  {
    name: 'a sign-in with lists for texts',
    as: 'nobody',
    path: '/login/validateLogin',
    json: { userName: ['admin'], password: ['demo'] },
    status: 400,
  },
  {
    name: 'a sign-in with an object for the name',
    as: 'nobody',
    path: '/login/validateLogin',
    json: { userName: { toString: 1 }, password: 'demo' },
    status: 400,
  },
  {
    name: 'a sign-in 100,000 brackets deep',
    as: 'nobody',
    path: '/login/validateLogin',
    raw: { type: 'application/json', body: nested(100_000) },
    status: 400,
  },
  {
    name: 'a sign-in that is not JSON',
    as: 'nobody',
    path: '/login/validateLogin',
    raw: { type: 'application/json', body: '{"userName":' },
    status: 400,
  },
  { name: 'an empty sign-in', as: 'nobody', path: '/login/validateLogin', raw: { type: 'application/json', body: '' }, status: 400 },
  { name: 'a password reset without an address', as: 'nobody', path: '/login/sendResetPassword', json: { email: 'a@b.c' }, status: 400 },
  {
    name: 'an exception log without its application',
    as: 'nobody',
    path: '/exceptionLogs/saveExceptionLog',
    json: { url: 'x' },
    status: 400,
  },
  { name: 'a trace without its group', as: 'nobody', path: '/devTrace/addTrace', json: { traceText: 'x' }, status: 400 },
  {
    name: 'a payment applied as null',
    as: 'admin',
    path: '/payments/updatePayment',
    json: { customerId: 101, amount: 10, appliedPayments: [null] },
    status: 400,
  },
  {
    name: 'a payment applied without an amount',
    as: 'admin',
    path: '/payments/updatePayment',
    json: { customerId: 101, amount: 10, appliedPayments: [{ invoiceId: 5001 }] },
    status: 400,
  },
  {
    name: 'a payment applied with its invoice record',
    as: 'admin',
    path: '/payments/updatePayment',
    json: { customerId: 101, amount: 10, appliedPayments: [{ invoiceId: 5001, appliedAmount: 5, invoice: { invoiceId: 5001 } }] },
    status: 400,
  },
  {
    name: 'a payment with its amount as text',
    as: 'admin',
    path: '/payments/updatePayment',
    json: { customerId: 101, amount: '10' },
    status: 400,
  },
  {
    name: 'an invoice whose lines are not a list',
    as: 'admin',
    path: '/invoices/updateInvoice',
    json: { invoiceId: 0, lineItems: 'none' },
    status: 400,
  },
  {
    name: 'an invoice line without its kind',
    as: 'admin',
    path: '/invoices/updateInvoice',
    json: { invoiceId: 0, lineItems: [{ sku: 'X' }] },
    status: 400,
  },
  { name: 'an invoice with a negative id', as: 'admin', path: '/invoices/updateInvoice', json: { invoiceId: -1 }, status: 400 },
  {
    name: 'a job id that is not a number',
    as: 'admin',
    path: '/invoices/updateJobId?invoiceId=5001',
    method: 'patch',
    json: 'x',
    status: 400,
  },
  { name: 'a user update with its id as text', as: 'admin', path: '/users/updateUser', json: { userId: '5', firstName: 'X' }, status: 400 },
  {
    name: 'a user update with "false" for a flag',
    as: 'admin',
    path: '/users/updateUser',
    json: { userId: 5, active: 'false' },
    status: 400,
  },
  {
    name: 'a user update with an empty user name',
    as: 'admin',
    path: '/users/updateUser',
    json: { userId: 5, userName: '  ' },
    status: 400,
  },
  {
    name: 'a new user of role 9',
    as: 'admin',
    path: '/users/addUser',
    json: { userName: 'new', firstName: 'N', lastName: 'U', userRoleId: 9 },
    status: 400,
  },
  {
    name: 'a sort order that is not a list',
    as: 'admin',
    path: '/users/updateUserResourceSortOrder',
    json: { resourceId: 1 },
    status: 400,
  },
  { name: 'a whole-list update that is not a list', as: 'admin', path: '/lookups/updateTaxRegions', json: { not: 'a list' }, status: 400 },
  { name: 'a one-record update that is a list', as: 'admin', path: '/lookups/updateJobTypes', json: [{ jobTypeId: 1 }], status: 400 },
  { name: 'a clock-in with the id as text', as: 'admin', path: '/timeclock/clockIn', json: '1', status: 400 },
  {
    name: 'a location off the globe',
    as: 'admin',
    path: '/userGeoTracking/recordUserGeoLocation',
    json: { latitude: 91, longitude: 0 },
    status: 400,
  },
  { name: 'part numbers that are numbers', as: 'admin', path: '/lathamOrders/getSystemItemsBySkus', json: { skus: [1, 2] }, status: 400 },
  {
    name: 'a malformed multipart photo save',
    as: 'admin',
    path: `/documents/savePhotos?documentKey=${PHOTO_KEY}&documentType=1`,
    raw: { type: 'multipart/form-data; boundary=zzz', body: '--zzz\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end' },
    status: 400,
  },
  {
    name: 'a photo save whose field is not JSON',
    as: 'admin',
    path: `/documents/savePhotos?documentKey=${PHOTO_KEY}&documentType=1`,
    multipart: { 'pool.jpg': 'not json' },
    status: 400,
  },
  {
    name: 'a photo save with one good and one bad photo',
    as: 'admin',
    path: `/documents/savePhotos?documentKey=${PHOTO_KEY}&documentType=1`,
    multipart: { 'a.jpg': photoRecord({ base64Image: 'data:image/jpeg;base64,/9j/AAAA' }), 'b.jpg': photoRecord({ uuid: 'p-b' }) },
    status: 400,
  },
  {
    name: 'a photo save with a file for a record',
    as: 'admin',
    path: `/documents/savePhotos?documentKey=${PHOTO_KEY}&documentType=1`,
    multipart: { 'a.jpg': { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('x') } },
    status: 400,
  },
  {
    name: 'a queued photo without its field',
    as: 'admin',
    path: `/documents/saveJobPhoto2?folderUuid=${PHOTO_KEY}&uuid=q`,
    multipart: { other: 'x' },
    status: 400,
  },
  // Links to another company's records.
  {
    name: "a payment for another company's customer",
    as: 'other',
    path: '/payments/updatePayment',
    json: { customerId: 101, amount: 10 },
    status: 404,
  },
  {
    name: "a payment applied to another company's invoice",
    as: 'other',
    path: '/payments/updatePayment',
    json: { customerId: 201, amount: 10, appliedPayments: [{ invoiceId: 5001, appliedAmount: 10 }] },
    status: 404,
  },
  {
    name: "an invoice for another company's customer",
    as: 'other',
    path: '/invoices/updateInvoice',
    json: { invoiceId: 0, customer: { customerId: 101 } },
    status: 404,
  },
  {
    name: "an invoice holding another company's payment",
    as: 'other',
    path: '/invoices/updateInvoice',
    json: { invoiceId: 0, customer: { customerId: 201 }, appliedPayments: [{ paymentId: 7001, appliedAmount: 40 }] },
    status: 404,
  },
  {
    name: "another company's invoice",
    as: 'other',
    path: '/invoices/updateInvoice',
    json: { invoiceId: 5001, lineItems: [] },
    status: 404,
  },
  { name: "another company's user", as: 'other', path: '/users/updateUser', json: { userId: 5, firstName: 'X' }, status: 404 },
  {
    name: "a user renamed to another company's user name",
    as: 'admin',
    path: '/users/updateUser',
    json: { userId: 5, userName: 'Other' },
    status: 400,
  },
  {
    name: "a new user with another company's user name",
    as: 'admin',
    path: '/users/addUser',
    json: { userName: 'OTHER', firstName: 'O', lastName: 'O', userRoleId: 5 },
    status: 400,
  },
];

test.describe('stand-in: bad requests change nothing', () => {
  test('each bad request is refused with its status and a JSON message, and the state reads back unchanged', async ({ standIn }) => {
    // Every row is followed by 17 reads, 13 through the API and 4 of the logs, and one row uploads
    // 41 MB, so the test is given two minutes.
    test.setTimeout(120_000);
    // Both tokens are obtained before the first snapshot and reused throughout, so no sign-in of
    // the test's own falls between two snapshots.
    const tokens = { admin: await standIn.token('admin'), other: await standIn.token('other') };
    const before = await readState(standIn, tokens);

    for (const row of BAD_REQUESTS) {
      // A fresh headers object is made for each row, so a content type set for one request cannot
      // leak into the next.
      const headers: Record<string, string> = row.as === 'nobody' ? {} : { Authorization: `Bearer ${tokens[row.as]}` };
      if (row.raw?.type) headers['Content-Type'] = row.raw.type;
      // `json` is compared with `undefined` and not tested for truth, so that a row could also
      // send null, 0 or an empty text as its body.
      if (row.json !== undefined) headers['Content-Type'] = 'application/json';
      // For multipart no content type is set here, since Playwright writes it together with the
      // boundary. `JSON.stringify` also turns a bare text into valid JSON: 'x' goes out with its
      // quotes, so that row fails for its type and not its syntax.
      const options = row.multipart
        ? { headers, multipart: row.multipart }
        : { headers, data: row.raw ? row.raw.body : JSON.stringify(row.json) };
      const res: APIResponse = await standIn.request[row.method ?? 'post']('/api' + row.path, options);
      expect(res.status(), row.name).toBe(row.status);
      // `toEqual` permits no further fields, so a refusal must be JSON with a `message` text and
      // nothing else, such as a stack trace.
      expect(await res.json(), row.name).toEqual({ message: expect.any(String) });
      expect(await readState(standIn, tokens), row.name).toEqual(before);
    }

    // The refused sign-ins issued no token: the company's users still sign in only as themselves.
    const signIn = await standIn.request.post('/api/login/validateLogin', { data: { userName: 'other', password: 'demo' } });
    // The sign-in answers with the token itself as a JSON text, so the parsed body goes straight
    // into the header.
    const init = await standIn.request.get('/api/init/init', { headers: { Authorization: `Bearer ${await signIn.json()}` } });
    // Company 2 is the one 'other' belongs to. A sign-in mixed up by the refused requests would
    // show here as a different company.
    expect((await init.json()).companyModel.companyId).toBe(2);
  });

  test('a user name is free once in every company, in any letter case; a user keeps its own in another case', async ({ standIn }) => {
    const headers = { Authorization: `Bearer ${await standIn.token('admin')}` };
    const update = (data: object) => standIn.request.post('/api/users/updateUser', { headers, data });
    // User 5 is 'tech', so 'TECH' is its own name in another case. The check for duplicates must
    // leave out the user being updated, or this would be refused.
    expect((await update({ userId: 5, userName: 'TECH' })).status()).toBe(200);
    // The rename has two effects that the next steps rely on: 'tech2' is now taken, and 'tech' is
    // free.
    expect((await (await update({ userId: 5, userName: 'tech2' })).json()).userName).toBe('tech2');
    // User 2 asks for 'Tech2', which differs from the taken name only in case, and must be
    // refused.
    expect((await update({ userId: 2, userName: 'Tech2' })).status()).toBe(400);
    // Succeeds only because user 5 gave the name up above. Names held before a rename must not
    // stay reserved.
    const added = await standIn.request.post('/api/users/addUser', {
      headers,
      data: { userName: 'tech', firstName: 'T', lastName: 'Two', userRoleId: 5 },
    });
    expect((await added.json()).userName).toBe('tech');
  });

  test("a deactivated user's token stops working at once: every route, the sign-in check and the hub", async ({ standIn }) => {
    const token = await standIn.token('tech');
    const techHeaders = { Authorization: `Bearer ${token}` };
    // The connection is built without automatic reconnect, so when the server ends it, it goes
    // straight to closed. Logging is off to keep the expected errors out of the test output.
    const connection = new HubConnectionBuilder()
      .withUrl(`${standIn.url}/api/signalRMessageHub`, { accessTokenFactory: () => token })
      .configureLogging(LogLevel.None)
      .build();
    // Registered before `start`, so that a close cannot slip by before anyone listens. The promise
    // lets the test wait for the event without polling.
    const closed = new Promise<void>((ok) => connection.onclose(() => ok()));
    await connection.start();
    // Confirms that the hub counts the connection as open; otherwise the 0 expected later would
    // prove nothing.
    expect((await standIn.hubState()).open).toBe(1);

    const admin = { Authorization: `Bearer ${await standIn.token('admin')}` };
    // Only the id and the flag are sent. User 5 is the 'tech' user whose token and connection are
    // in use.
    const off = await standIn.request.post('/api/users/updateUser', { headers: admin, data: { userId: 5, active: false } });
    expect((await off.json()).active).toBe(false);

    // Nothing on the client's side ends the connection, so this resolves only if the server closes
    // it. Otherwise the test runs into its timeout.
    await closed;
    expect(connection.state).toBe(HubConnectionState.Disconnected);
    expect((await standIn.hubState()).open).toBe(0);
    // This route takes the token in the query, where it has to be encoded, and reports on it with
    // a JSON true or false. The ordinary routes below answer 401 instead.
    const check = await standIn.request.get(`/api/init/validateLogin?jwtToken=${encodeURIComponent(token)}`);
    expect(await check.json()).toBe(false);
    for (const path of ['/init/init', '/timeclock/getLastClockInEntry', '/lookups/preloadLookups']) {
      expect((await standIn.request.get('/api' + path, { headers: techHeaders })).status(), path).toBe(401);
    }
    // Negotiation is the usual first step of a hub connection and is a plain HTTP request, so it
    // is checked like the other routes.
    expect((await standIn.request.post('/api/signalRMessageHub/negotiate', { headers: techHeaders })).status()).toBe(401);
    // Transport 1 is WebSockets, and `skipNegotiation` opens the socket directly. The refusal must
    // therefore come from the socket endpoint itself, not from the negotiate step already checked
    // above.
    const again = new HubConnectionBuilder()
      .withUrl(`${standIn.url}/api/signalRMessageHub`, { accessTokenFactory: () => token, skipNegotiation: true, transport: 1 })
      .configureLogging(LogLevel.None)
      .build();
    await expect(again.start()).rejects.toThrow();
    // With the right password, an inactive user gets the text 'Inactive' in the place where a
    // token would be, so a caller has to tell the two apart.
    expect(await (await standIn.request.post('/api/login/validateLogin', { data: { userName: 'tech', password: 'demo' } })).json()).toBe(
      'Inactive',
    );

    // Switched on again, the user signs in anew; the old token stays ended.
    await standIn.request.post('/api/users/updateUser', { headers: admin, data: { userId: 5, active: true } });
    // The token must stay refused although the user is active again, so looking only at the user's
    // current flag would not be enough: the token itself has to be marked as ended.
    expect(await (await standIn.request.get(`/api/init/validateLogin?jwtToken=${encodeURIComponent(token)}`)).json()).toBe(false);
  });

  test('uploaded files are served with nosniff, and anything but a PDF, a picture or plain text only as a download', async ({
    standIn,
  }) => {
    const headers = { Authorization: `Bearer ${await standIn.token('tech')}` };
    const key = 'c0ffee00-0000-4000-8000-00000000f11e';
    // Each pair is a file name and its declared type. The first three types can carry script that
    // a browser would run if it showed them in the page; the last three may be opened inline.
    const files: [string, string][] = [
      ['page.html', 'text/html'],
      ['drawing.svg', 'image/svg+xml'],
      ['script.js', 'text/javascript'],
      ['notes.pdf', 'application/pdf'],
      ['pool.png', 'image/png'],
      ['readme.txt', 'text/plain'],
    ];
    // All six files hold the same script text, so the differences in how they are served cannot
    // come from their content. Even the one declared as a PDF is really markup, which is where
    // nosniff matters: it tells the browser to keep to the stated type.
    const form = new FormData();
    for (const [name, type] of files) form.append('file', new File(['<script>alert(1)</script>'], name, { type }));
    const saved = await (
      await standIn.request.post(`/api/documents/saveDocuments?documentType=1&documentKey=${key}`, { headers, multipart: form })
    ).json();

    const served = [];
    // Files are fetched one at a time in the order of the save answer, and the expected list below
    // relies on that order matching the upload.
    for (const doc of saved) {
      const res = await standIn.request.get(`/api/documents/openDocument?companyId=1&documentId=${doc.documentId}`, { headers });
      // The disposition header may carry a file name after a semicolon, so only its first part,
      // inline or attachment, is kept.
      served.push([
        doc.name,
        res.headers()['content-type'],
        res.headers()['content-disposition'].split(';')[0],
        res.headers()['x-content-type-options'],
      ]);
    }
    // For the first three files the declared type is replaced by a generic binary one as well as
    // being sent as an attachment. The other three keep their type, without a charset added.
    expect(served).toEqual([
      ['page.html', 'application/octet-stream', 'attachment', 'nosniff'],
      ['drawing.svg', 'application/octet-stream', 'attachment', 'nosniff'],
      ['script.js', 'application/octet-stream', 'attachment', 'nosniff'],
      ['notes.pdf', 'application/pdf', 'inline', 'nosniff'],
      ['pool.png', 'image/png', 'inline', 'nosniff'],
      ['readme.txt', 'text/plain', 'inline', 'nosniff'],
    ]);
    // The save answer also holds the file as a data URL, to which no response headers apply. The
    // replaced type must therefore appear in the URL itself, or the HTML would be offered as HTML
    // there.
    expect(saved[0].url).toMatch(/^data:application\/octet-stream;base64,/);

    // `getPDF` is a separate route that takes a path and not a document id, so its headers are
    // checked on their own.
    const pdf = await standIn.request.get('/api/documents/getPDF?docPath=company1/dailyschedule.pdf&title=x', { headers });
    expect(pdf.headers()['x-content-type-options']).toBe('nosniff');
    expect(pdf.headers()['content-type']).toBe('application/pdf');
  });
});
