/*
 * Exercises the photo list page against a fake file system and a stubbed queue store, so neither
 * real storage nor an upload loop is involved. The setup fills four files and three queue entries
 * that overlap in part, and the tests change these shared variables before or after opening the
 * page. Opening must come first, because it runs the initial refresh under fake timers. Results
 * are then checked on the page's lists, the rendered cards, the store's calls and the files left
 * in the fake.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PivraConfirmDialogComponent } from '../../../kit/dialog/pivra-confirm-dialog.component';
import { PivraDialogResult } from '../../../kit/dialog/pivra-dialog-result';
import { FileSystemService } from '../../device/file-system.service';
import { FakeFileSystem } from '../../device/testing/fake-file-system';
import { PhotoUploadModel } from '../photo-upload.model';
import { PhotoUploadStore } from '../photo-upload.store';
import { PhotoUploadsListPage } from './photo-uploads-list.page';

/**
 * The date is text, as an entry looks once it has been through JSON in local storage. `fields` is
 * spread last, so it overrides the defaults.
 */
const entry = (n: number, fields: Partial<PhotoUploadModel> = {}): PhotoUploadModel => ({
  uuid: `uuid-${n}`,
  date: '2027-01-01T08:00:00.000Z',
  folderUuid: 'job-key',
  fileName: `photo-${n}.jpg`,
  retryCount: 0,
  ...fields,
});

describe('PhotoUploadsListPage', () => {
  let fixture: ComponentFixture<PhotoUploadsListPage>;
  let page: PhotoUploadsListPage;
  let files: FakeFileSystem;
  let queue: PhotoUploadModel[];
  let store: { getAllPhotos: ReturnType<typeof vi.fn>; clearAll: ReturnType<typeof vi.fn>; updatePhoto: ReturnType<typeof vi.fn> };
  // Both helpers read the DOM at the moment of the call, so a change shows up after
  // `detectChanges` has run.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const cards = (selector: string) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector));

  beforeEach(() => {
    // The page's refresh sleeps 500 ms before it reads the queue; faked time lets the tests pass
    // that pause at once.
    vi.useFakeTimers();
    files = new FakeFileSystem();
    files.folders.add('data://tolvex-photos');
    // Files 1 and 3 belong to queued photos, photo 2 has no file, and the strays sit between them
    // so that a wrong sort order would show.
    for (const name of ['photo-1.jpg', 'stray-a.jpg', 'photo-3.jpg', 'stray-b.jpg'])
      files.files.set('data://tolvex-photos/' + name, 'AAAA');
    // The first entry stands exactly at the retry limit of 20, with the other two at 0.
    queue = [entry(1, { error: '{"status":500}', currentStatus: 'Error', retryCount: 20 }), entry(2), entry(3)];
    store = {
      getAllPhotos: vi.fn(async () => queue.map((q) => ({ ...q }))),
      clearAll: vi.fn(async () => (queue = [])),
      updatePhoto: vi.fn(async (e: PhotoUploadModel) => e),
    };
    TestBed.configureTestingModule({
      imports: [PhotoUploadsListPage],
      providers: [
        { provide: PhotoUploadStore, useValue: store },
        { provide: FileSystemService, useValue: files },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(PhotoUploadsListPage);
    page = fixture.componentInstance;
    // Keeps expected failures out of the test output and lets a test assert that nothing was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first `detectChanges` triggers `ngOnInit` and with it the refresh; advancing 500 ms ends
  // its sleep and lets the promises behind it settle, and the second `detectChanges` renders the
  // filled lists.
  async function open(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('lists the queue with whether each file exists, and the folder with the stray files first', async () => {
    await open();
    expect(page.photosQueued.map((p) => [p.uuid, p.fileExists])).toEqual([
      ['uuid-1', true],
      ['uuid-2', false],
      ['uuid-3', true],
    ]);
    // Strays move to the front while both groups keep the order of the folder listing.
    expect(page.fileEntries).toEqual([
      { fileName: 'stray-a.jpg', isOrphaned: true },
      { fileName: 'stray-b.jpg', isOrphaned: true },
      { fileName: 'photo-1.jpg', isOrphaned: false },
      { fileName: 'photo-3.jpg', isOrphaned: false },
    ]);
    const [first, second] = cards('.photos-queued');
    expect(first.textContent).toContain('Folder Uuid: job-key');
    expect(first.textContent).toContain('Retry Count: 20');
    expect(first.textContent).toContain('Status: Error');
    expect(first.querySelector('.photos-file-exists')?.textContent).toBe('File Exists');
    expect(second.querySelector('.photos-file-missing')?.textContent).toBe('File Not Found');
    expect(cards('.photos-file--orphaned').map((c) => c.textContent?.trim())).toEqual(['stray-a.jpg', 'stray-b.jpg']);
  });

  it('offers "Try Again" only from 20 failures; it sets the count back and stores the entry', async () => {
    await open();
    // 20 >= 20 shows the button on the first card; the two entries at 0 have none.
    expect(cards('.photos-try-again')).toHaveLength(1);
    await page.resetRetry(page.photosQueued[0]);
    fixture.detectChanges();
    // `fileExists` belongs to the page and must not reach the store, so its presence would fail
    // this match. The status text stays 'Error', since a reset touches just the count and the
    // error.
    expect(store.updatePhoto).toHaveBeenCalledWith({ ...queue[0], retryCount: 0, error: null });
    expect(cards('.photos-queued')[0].textContent).toContain('Retry Count: 0');
    expect(cards('.photos-try-again')).toHaveLength(0);
  });

  it('asks before it drops pending photos; Cancel keeps the queue', async () => {
    await open();
    // The page's dialog reference is private, so the instance is found through the debug tree;
    // spying on `confirm` supplies the user's answer.
    const confirm = vi.spyOn(
      fixture.debugElement.query((d) => d.componentInstance instanceof PivraConfirmDialogComponent).componentInstance,
      'confirm',
    );
    confirm.mockResolvedValue(PivraDialogResult.Cancel);
    await page.clearAllInQueue();
    expect(store.clearAll).not.toHaveBeenCalled();
    expect(page.photosQueued).toHaveLength(3);

    confirm.mockResolvedValue(PivraDialogResult.Ok);
    await page.clearAllInQueue();
    expect(store.clearAll).toHaveBeenCalledTimes(1);
    expect(page.photosQueued).toEqual([]);
    // With no queued photo left to name them, all four files turn into strays, yet none is
    // deleted.
    expect(page.fileEntries.every((e) => e.isOrphaned)).toBe(true);
    expect(files.files.size).toBe(4);
  });

  it('empties an empty queue without a question', async () => {
    queue = [];
    await open();
    const confirm = vi.spyOn(
      fixture.debugElement.query((d) => d.componentInstance instanceof PivraConfirmDialogComponent).componentInstance,
      'confirm',
    );
    // A queue length of 0 skips the question, but the store is still told to clear.
    await page.clearAllInQueue();
    expect(confirm).not.toHaveBeenCalled();
    expect(store.clearAll).toHaveBeenCalledTimes(1);
  });

  it('deletes exactly the stray files; one that cannot be deleted is listed again', async () => {
    await open();
    // The delete loop catches the failure per file, so stray-a is gone while stray-b remains and
    // is listed again by the closing refresh.
    files.failing.add('tolvex-photos/stray-b.jpg');
    await page.clearAllOnDisk();
    expect([...files.files.keys()].sort()).toEqual([
      'data://tolvex-photos/photo-1.jpg',
      'data://tolvex-photos/photo-3.jpg',
      'data://tolvex-photos/stray-b.jpg',
    ]);
    expect(page.fileEntries[0]).toEqual({ fileName: 'stray-b.jpg', isOrphaned: true });
  });

  it('keeps the file list when the folder cannot be listed', async () => {
    await open();
    const before = page.fileEntries;
    files.failing.add('tolvex-photos');
    await page.refreshFileEntries();
    // Checks for the same array object, as a failed listing returns before the list is assigned.
    expect(page.fileEntries).toBe(before);
  });

  it('stops a refresh at a folder that cannot be listed, leaving the queued photos unjudged', async () => {
    await open();
    files.failing.add('tolvex-photos');
    // Not awaited yet: the refresh waits on the faked clock and would never finish unless time is
    // advanced first.
    const refreshing = page.refresh();
    await vi.advanceTimersByTimeAsync(500);
    await refreshing;
    expect(page.photosQueued).toHaveLength(3);
    // Empty here, unlike after a bare file refresh, because a full refresh clears both lists
    // before it starts.
    expect(page.fileEntries).toEqual([]);
    expect(page.photosQueued.every((p) => p.fileExists === false)).toBe(true);
    files.failing.add('tolvex-photos');
    await expect(page.refreshFileEntries()).resolves.toBe(false);
  });

  it('a new install without the photo folder shows its queue and no files, and reports no failure', async () => {
    files.folders.clear();
    files.files.clear();
    await open();
    expect(page.photosQueued.map((p) => [p.uuid, p.fileExists])).toEqual([
      ['uuid-1', false],
      ['uuid-2', false],
      ['uuid-3', false],
    ]);
    expect(page.fileEntries).toEqual([]);
    expect(text()).toContain('File Not Found');
    // A missing folder counts as an empty listing, not as an error, so marking still runs and
    // finds no file for the three photos.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('shows both headings with no cards for an empty queue and folder', async () => {
    queue = [];
    files.files.clear();
    await open();
    expect(text()).toContain('Photos Queued for upload');
    expect(text()).toContain('Files on disk');
    expect(cards('ion-card')).toHaveLength(0);
  });
});
