/*
 * Drives `PhotoUploadStore` on a fake clock, with HTTP, files and toasts faked and the queue kept
 * in localStorage. A loop test seeds entries and their files, starts the loop, advances the time
 * and answers the requests as they come: first the upload, then the read of the stored document.
 * Time moves when a test moves it, so a queue operation is started, given its 200 ms and then
 * awaited; awaiting it straight away would hang. The store's flags are static and are reset before
 * each test, and the loop's interval is cleared after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PivraToastService } from '../../kit/toast/pivra-toast.service';
import { FileSystemService } from '../device/file-system.service';
import { FakeFileSystem } from '../device/testing/fake-file-system';
import { FunctionLockService } from '../utils/function-lock.service';
import { PhotoUploadModel } from './photo-upload.model';
import { PHOTOS_STORE_MODELS, PhotoUploadStore } from './photo-upload.store';

describe('PhotoUploadStore', () => {
  let files: FakeFileSystem;
  let http: HttpTestingController;
  let toast: { showSuccess: ReturnType<typeof vi.fn>; showDanger: ReturnType<typeof vi.fn> };
  let store: PhotoUploadStore;
  let alertSpy: ReturnType<typeof vi.spyOn>;
  let errorSpy: ReturnType<typeof vi.spyOn>;
  // Shared by all tests of the suite; `afterEach` empties it in place with `splice`.
  const intervals: ReturnType<typeof setInterval>[] = [];

  // `fields` is spread last and so overrides the defaults. The random uuid keeps entries apart
  // when a test does not name them.
  const entry = (fields: Partial<PhotoUploadModel>): PhotoUploadModel => ({
    uuid: 'u-' + Math.random().toString(16).slice(2),
    date: '2024-05-01T10:00:00.000Z',
    folderUuid: 'job-key-1',
    fileName: 'photo.jpg',
    retryCount: 0,
    ...fields,
  });

  /** Puts entries and their files in place, as a previous run of the app left them. */
  const seed = (...entries: PhotoUploadModel[]) => {
    // Written straight to localStorage, past the store, so no lock is needed and no guard message
    // appears. It replaces the whole queue.
    localStorage.setItem(PHOTOS_STORE_MODELS, JSON.stringify(entries));
    files.folders.add('data://tolvex-photos');
    // The content carries the file name, so an upload body can be traced to its file: a.jpg holds
    // "BASE64-a.jpg".
    for (const e of entries) files.files.set('data://tolvex-photos/' + e.fileName, 'BASE64-' + e.fileName);
  };
  // Reads past the store as well, and parses anew at each call, so changing the result does not
  // touch the queue.
  const stored = (): PhotoUploadModel[] => JSON.parse(localStorage.getItem(PHOTOS_STORE_MODELS) ?? '[]');

  /** Advances time in small steps until a request to `path` is pending. */
  const nextRequest = async (path: string, limitMs = 120_000): Promise<TestRequest> => {
    // Checks before it advances, so a request already pending is found without time passing. With
    // a limit of 500 it looks 11 times, at 0 to 500 ms, and has advanced 550 ms when it gives up.
    for (let waited = 0; waited <= limitMs; waited += 50) {
      // `match` also takes the request off the controller's list, so the caller has to answer the
      // one returned; a later search will not find it again.
      const found = http.match((r) => r.url.startsWith(path));
      if (found.length) {
        // Two pending requests to the same path would mean that photos are sent side by side or
        // twice.
        expect(found).toHaveLength(1);
        return found[0];
      }
      await vi.advanceTimersByTimeAsync(50);
    }
    throw new Error('No request to ' + path + ' within ' + limitMs + ' ms');
  };
  const startRun = async () => {
    // Despite its name this is the fake clock's function, since `beforeEach` has already installed
    // the fake timers. The loop's interval therefore fires when a test advances the time.
    const realSetInterval = globalThis.setInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = realSetInterval(fn, ms);
      // 10000 ms is the loop's period; timers with other periods pass through unrecorded.
      if (ms === 10000) intervals.push(id);
      return id;
    }) as typeof setInterval);
    // Awaited without advancing the clock, so `run` has to finish its preparations without waiting
    // for a timer.
    await store.run();
    vi.mocked(globalThis.setInterval).mockRestore();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    // Static flags outlive the store instance, and a test may end with a request still unanswered,
    // so both are set back here.
    PhotoUploadStore._isLocked = false;
    PhotoUploadStore._processing = false;
    files = new FakeFileSystem();
    toast = { showSuccess: vi.fn(), showDanger: vi.fn() };
    // Records the guard message about an unlocked queue. Tests that expect no alert thereby check
    // that the store held its lock.
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    errorSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        PhotoUploadStore,
        FunctionLockService,
        { provide: FileSystemService, useValue: files },
        { provide: PivraToastService, useValue: toast },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(PhotoUploadStore);
  });
  afterEach(() => {
    // Has to come before the real timers return: these ids belong to the fake clock, and the real
    // `clearInterval` does not know them.
    intervals.splice(0).forEach(clearInterval);
    vi.useRealTimers();
    alertSpy.mockRestore();
    errorSpy.mockRestore();
  });

  describe('queue operations', () => {
    it('addPhoto appends a fresh entry under the lock; getAllPhotos returns a copy', async () => {
      const added = store.addPhoto('a.jpg', 'key-1');
      // Pins the lock's wait: nothing is stored at 199 ms, and the entry is there at 200 ms.
      await vi.advanceTimersByTimeAsync(199);
      expect(stored()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const first = await added;
      expect(first).toMatchObject({ fileName: 'a.jpg', folderUuid: 'key-1', retryCount: 0 });
      expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      const second = store.addPhoto('b.jpg', 'key-2');
      await vi.advanceTimersByTimeAsync(200);
      await second;
      const all = store.getAllPhotos();
      await vi.advanceTimersByTimeAsync(200);
      const list = await all;
      expect(list.map((e) => e.fileName)).toEqual(['a.jpg', 'b.jpg']);
      // Shortening the returned list must leave the stored queue at two entries.
      list.pop();
      expect(stored()).toHaveLength(2);
      expect(alertSpy).not.toHaveBeenCalled();
      expect(PhotoUploadStore._isLocked).toBe(false);
    });

    it('clearPhoto removes every entry of the uuid and its file; a failed deletion is logged and the removal stands', async () => {
      const a = entry({ uuid: 'A', fileName: 'a.jpg' });
      // A stands in the queue twice, so removing just the first match would leave a copy behind.
      seed(a, entry({ uuid: 'B', fileName: 'b.jpg' }), { ...a });
      const clearing = store.clearPhoto(a);
      await vi.advanceTimersByTimeAsync(200);
      await clearing;
      expect(stored().map((e) => e.uuid)).toEqual(['B']);
      expect(files.files.has('data://tolvex-photos/a.jpg')).toBe(false);

      files.failing.add('tolvex-photos/b.jpg');
      const failing = store.clearPhoto(stored()[0]);
      await vi.advanceTimersByTimeAsync(200);
      await failing;
      expect(stored()).toEqual([]);
      // The one log comes from the second removal; the first, whose file could be deleted, logs
      // nothing.
      expect(errorSpy).toHaveBeenCalledTimes(1);
    });

    it('updatePhoto replaces the entry of the same uuid and answers the stored one; an unknown uuid replaces nothing', async () => {
      seed(entry({ uuid: 'A', retryCount: 20 }));
      const updated = store.updatePhoto({ ...stored()[0], retryCount: 0, error: null });
      await vi.advanceTimersByTimeAsync(200);
      expect(await updated).toMatchObject({ uuid: 'A', retryCount: 0, error: null });
      const unknown = store.updatePhoto(entry({ uuid: 'Z' }));
      await vi.advanceTimersByTimeAsync(200);
      // The unknown entry is not appended either, as the stored uuids below show.
      expect(await unknown).toBeUndefined();
      expect(stored().map((e) => e.uuid)).toEqual(['A']);
    });

    it('clearAll empties the queue and keeps the files', async () => {
      seed(entry({ fileName: 'a.jpg' }));
      const cleared = store.clearAll();
      await vi.advanceTimersByTimeAsync(200);
      expect(await cleared).toEqual([]);
      expect(files.files.has('data://tolvex-photos/a.jpg')).toBe(true);
    });

    it('reading or writing the stored queue without the lock shows the guard message, then does the work', () => {
      seed(entry({ uuid: 'A' }));
      expect(store.getPhotoUploadModels().map((e) => e.uuid)).toEqual(['A']);
      store.setPhotoUploadModels([]);
      expect(stored()).toEqual([]);
      // One message for the read and one for the write. `stored()` goes past the store and adds
      // none.
      expect(alertSpy).toHaveBeenCalledTimes(2);
      expect(alertSpy).toHaveBeenCalledWith('Attempting to use PhotosStore while not locked.  Please alert support.');
    });

    it('a missing or unreadable stored queue reads as empty', () => {
      // Set by hand because these methods are called directly here, outside any queue operation
      // that would take the lock; it is given back at the end.
      PhotoUploadStore._isLocked = true;
      expect(store.getPhotoUploadModels()).toEqual([]);
      localStorage.setItem(PHOTOS_STORE_MODELS, '{not json');
      expect(store.getPhotoUploadModels()).toEqual([]);
      PhotoUploadStore._isLocked = false;
    });
  });

  describe('run', () => {
    it('makes the photo folder when it is missing', async () => {
      await startRun();
      expect(files.folders.has('data://tolvex-photos')).toBe(true);
    });

    it('after a restart clears the error texts but keeps retry counts and statuses', async () => {
      seed(entry({ uuid: 'A', retryCount: 3, error: '{"status":500}', currentStatus: 'Error' }));
      await startRun();
      expect(stored()).toEqual([expect.objectContaining({ uuid: 'A', retryCount: 3, currentStatus: 'Error' })]);
      // The time has not been advanced since the start, so this is the work of `run` itself and
      // not of a pass.
      expect(stored()[0].error).toBeUndefined();
      expect(alertSpy).not.toHaveBeenCalled();
    });

    it('sends a fresh entry at the first firing with no wait, then reads its document, announces it and drops it', async () => {
      const a = entry({ uuid: 'A', folderUuid: 'job-key-1', fileName: 'a.jpg' });
      seed(a);
      const announced: any[] = [];
      store.photoUploadedSubject.subscribe((d) => announced.push(d));
      await startRun();

      // One millisecond short of the first firing nothing may have been sent; the upload then has
      // to follow within a second.
      await vi.advanceTimersByTimeAsync(9999);
      expect(http.match(() => true)).toHaveLength(0);
      const upload = await nextRequest('documents/saveJobPhoto2', 1000);
      expect(upload.request.method).toBe('POST');
      expect(upload.request.urlWithParams).toBe('documents/saveJobPhoto2?folderUuid=job-key-1&uuid=A');
      expect(upload.request.headers.get('Content-Type')).toBe('multipart/form-data');
      const body = upload.request.body as FormData;
      expect([...body.keys()]).toEqual(['enc64']);
      expect(body.get('enc64')).toBe('BASE64-a.jpg');
      upload.flush({ status: 'ok' });

      const read = await nextRequest('documents/getDocumentByUuid');
      expect(read.request.method).toBe('GET');
      expect(read.request.params.get('uuid')).toBe('A');
      read.flush({ documentId: 7, uuid: 'A' });
      // Leaves room for the steps after the answer, such as the removal from the queue with its
      // 200 ms wait for the lock.
      await vi.advanceTimersByTimeAsync(1000);

      expect(announced).toEqual([{ documentId: 7, uuid: 'A' }]);
      expect(stored()).toEqual([]);
      expect(files.files.has('data://tolvex-photos/a.jpg')).toBe(false);
      expect(toast.showSuccess).toHaveBeenCalledWith('All photos uploaded', 2000);
      expect(toast.showDanger).not.toHaveBeenCalled();
      expect(alertSpy).not.toHaveBeenCalled();
    });

    // Also used by the later test in which the upload succeeds and the read of the document fails.
    const serverError = (r: TestRequest) =>
      r.flush({ message: 'An error has occurred.', exceptionMessage: 'Disk full' }, { status: 500, statusText: 'Internal Server Error' });
    // Each row holds the case's name, the answer given to the upload and a piece of the error text
    // to be stored. Only a piece is compared, because the text of an HTTP failure holds more than
    // the status.
    it.each([
      ['a status other than "ok"', (r: TestRequest) => r.flush({ status: 'failed' }), '{"status":"failed"}'],
      ['an empty answer', (r: TestRequest) => r.flush(null), 'null'],
      [
        'no answer at all',
        (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        '"status":0',
      ],
      ['a server error', serverError, '"status":500'],
    ])(
      'an upload that gets %s counts as a failed try: retry count 1, status "Error", the danger toast',
      async (_case, answer, errorText) => {
        seed(entry({ uuid: 'A', fileName: 'a.jpg' }));
        await startRun();
        await vi.advanceTimersByTimeAsync(10000);
        answer(await nextRequest('documents/saveJobPhoto2'));
        await vi.advanceTimersByTimeAsync(1000);

        const [after] = stored();
        expect(after).toMatchObject({ uuid: 'A', retryCount: 1, currentStatus: 'Error' });
        expect(after.error).toContain(errorText);
        expect(toast.showDanger).toHaveBeenCalledWith('Photo a.jpg failed to upload', 2000);
        expect(toast.showSuccess).not.toHaveBeenCalled();
        // A failed upload must not be followed by a read of the document, nor by an immediate
        // second try. The file is kept, because a later try needs it.
        expect(http.match(() => true)).toHaveLength(0);
        expect(files.files.has('data://tolvex-photos/a.jpg')).toBe(true);
      },
    );

    it('the n-th retry of an entry waits n times 10 s within its pass', async () => {
      seed(entry({ uuid: 'A', retryCount: 3 }));
      await startRun();
      // With a retry count of 3 the wait is 30 s. The firing at 10 s plus 200 ms for the lock
      // starts it, and 29,950 ms later, at 40,150 ms, nothing may have been sent. The upload is
      // then due within the next 500 ms.
      await vi.advanceTimersByTimeAsync(10000 + 200);
      await vi.advanceTimersByTimeAsync(30000 - 50);
      expect(http.match(() => true)).toHaveLength(0);
      (await nextRequest('documents/saveJobPhoto2', 500)).flush({ status: 'ok' });
      (await nextRequest('documents/getDocumentByUuid')).flush({ uuid: 'A' });
    });

    it('an entry that failed 20 times is never sent; once set back to 0 it goes at the next pass', async () => {
      seed(entry({ uuid: 'A', retryCount: 20, currentStatus: 'Error' }));
      await startRun();
      // Six firings pass without a request. No success toast may appear either, since a photo is
      // still waiting.
      await vi.advanceTimersByTimeAsync(60000);
      expect(http.match(() => true)).toHaveLength(0);
      expect(toast.showSuccess).not.toHaveBeenCalled();

      const reset = store.updatePhoto({ ...stored()[0], retryCount: 0, error: null });
      await vi.advanceTimersByTimeAsync(200);
      await reset;
      // 20 s covers the time to the next firing, and a retry count of 0 adds no wait of its own.
      (await nextRequest('documents/saveJobPhoto2', 20000)).flush({ status: 'ok' });
    });

    it('a photo stored by the server is not sent again when reading its document failed; the read is tried again', async () => {
      seed(entry({ uuid: 'A', fileName: 'a.jpg' }));
      const announced: any[] = [];
      store.photoUploadedSubject.subscribe((d) => announced.push(d));
      await startRun();
      await vi.advanceTimersByTimeAsync(10000);
      (await nextRequest('documents/saveJobPhoto2')).flush({ status: 'ok' });
      serverError(await nextRequest('documents/getDocumentByUuid'));
      await vi.advanceTimersByTimeAsync(500);
      // `uploaded` is kept along with the failure; it tells the next pass to leave out the upload.
      expect(stored()[0]).toMatchObject({ retryCount: 1, currentStatus: 'Error', uploaded: true });
      expect(toast.showDanger).toHaveBeenCalledTimes(1);

      // The next pass (and its 10 s pause) asks only for the document.
      (await nextRequest('documents/getDocumentByUuid', 30000)).flush({ documentId: 3, uuid: 'A' });
      await vi.advanceTimersByTimeAsync(500);
      // Searches for uploads alone, so it would catch a second sending of the photo during the
      // retry.
      expect(http.match((r) => r.url.startsWith('documents/saveJobPhoto2'))).toHaveLength(0);
      expect(announced).toEqual([{ documentId: 3, uuid: 'A' }]);
      expect(stored()).toEqual([]);
    });

    it('photos of two records go one after the other, in the order they were queued, each under its own folder', async () => {
      seed(entry({ uuid: 'A', fileName: 'a.jpg', folderUuid: 'job-1' }), entry({ uuid: 'B', fileName: 'b.jpg', folderUuid: 'job-2' }));
      await startRun();
      await vi.advanceTimersByTimeAsync(10000);
      const first = await nextRequest('documents/saveJobPhoto2');
      expect(first.request.urlWithParams).toBe('documents/saveJobPhoto2?folderUuid=job-1&uuid=A');
      first.flush({ status: 'ok' });
      (await nextRequest('documents/getDocumentByUuid')).flush({ uuid: 'A' });
      // The second upload is looked for after the first photo's document has been answered, which
      // completes that photo's turn.
      const second = await nextRequest('documents/saveJobPhoto2');
      expect(second.request.urlWithParams).toBe('documents/saveJobPhoto2?folderUuid=job-2&uuid=B');
      expect(second.request.body.get('enc64')).toBe('BASE64-b.jpg');
      second.flush({ status: 'ok' });
      (await nextRequest('documents/getDocumentByUuid')).flush({ uuid: 'B' });
      await vi.advanceTimersByTimeAsync(500);
      expect(stored()).toEqual([]);
      // One toast for the whole pass, not one per photo.
      expect(toast.showSuccess).toHaveBeenCalledTimes(1);
    });

    it('a photo whose file cannot be read is marked failed and the next one is still sent, in queue order', async () => {
      seed(entry({ uuid: 'A', fileName: 'a.jpg', folderUuid: 'job-1' }), entry({ uuid: 'B', fileName: 'b.jpg', folderUuid: 'job-2' }));
      files.failing.add('tolvex-photos/a.jpg');
      await startRun();
      await vi.advanceTimersByTimeAsync(10000);
      // The failure for A happens before anything is sent, so the first upload to appear is
      // already that of B.
      const upload = await nextRequest('documents/saveJobPhoto2');
      expect(upload.request.urlWithParams).toContain('uuid=B');
      upload.flush({ status: 'ok' });
      (await nextRequest('documents/getDocumentByUuid')).flush({ uuid: 'B' });
      await vi.advanceTimersByTimeAsync(500);
      expect(stored()).toEqual([expect.objectContaining({ uuid: 'A', retryCount: 1, currentStatus: 'Error' })]);
      // Stored as name and message, since an `Error` turned into JSON directly would lose both.
      expect(JSON.parse(stored()[0].error!)).toEqual({ name: 'Error', message: 'Device failure at tolvex-photos/a.jpg' });
      // B went through, but A is still queued, so "All photos uploaded" would be untrue.
      expect(toast.showSuccess).not.toHaveBeenCalled();
    });

    it('an empty queue shows no toast at any firing, and a firing during a pass does nothing', async () => {
      await startRun();
      await vi.advanceTimersByTimeAsync(50000);
      expect(toast.showSuccess).not.toHaveBeenCalled();
      expect(toast.showDanger).not.toHaveBeenCalled();

      // Seeded at 50 s, so the firing at 60 s picks the entry up and its retry count of 2 delays
      // it to about 80 s. The firings at 70 s and 80 s fall into that wait and must not start a
      // second pass.
      seed(entry({ uuid: 'A', retryCount: 2 }));
      // The pass that picks the entry up waits 20 s, across two more firings.
      await vi.advanceTimersByTimeAsync(10000 + 20000 + 1000);
      // The search runs from about 81 s. A second pass at work on the same entry could leave two
      // uploads pending, which `nextRequest` rejects.
      const upload = await nextRequest('documents/saveJobPhoto2', 1000);
      upload.flush({ status: 'ok' });
      (await nextRequest('documents/getDocumentByUuid')).flush({ uuid: 'A' });
      await vi.advanceTimersByTimeAsync(500);
      expect(toast.showSuccess).toHaveBeenCalledTimes(1);
      // Fails if any request is still open, for instance one made by an overlapping pass.
      http.verify();
    });
  });
});
