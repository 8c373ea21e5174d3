/*
 * Runs the photo component inside a small host, with the gallery, platform, documents, store and
 * file system replaced by fakes. `queue` plays the stored upload queue: the fake store appends to
 * it and hands out copies, and the tests read it back to see what was queued. `uploaded` plays the
 * announcement of a finished upload. A test that needs other answers or inputs changes them first,
 * then calls `render()`, which loads the photos and fills `picker`; before that call `picker` is
 * unset.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PivraFileListComponent } from '../../../kit/files/pivra-file-list.component';
import { FileSystemService } from '../../device/file-system.service';
import { PhotoGalleryService } from '../../device/photo-gallery.service';
import { PlatformInfoService } from '../../device/platform-info.service';
import { FakeFileSystem } from '../../device/testing/fake-file-system';
import { DocumentsService } from '../../documents/documents.service';
import { DocumentType } from '../../models/document-type';
import { PhotoUploadModel } from '../photo-upload.model';
import { PhotoUploadStore } from '../photo-upload.store';
import { MobilePhotoBackgroundUploadComponent } from './mobile-photo-background-upload.component';

const JOB = 'job-key-1';
/**
 * A version 4 GUID plus ".jpg": the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const GUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

@Component({
  imports: [MobilePhotoBackgroundUploadComponent],
  template: `<mobile-photo-background-upload [folderUuid]="folderUuid" [canDelete]="canDelete" />`,
})
class Host {
  folderUuid: string | null = JOB;
  /**
   * Text is allowed too, because the component's input passes its value through a transform; one
   * test binds the text 'false'.
   */
  canDelete: boolean | string = true;
}

function makeGallery(picked: Map<string, string>) {
  return {
    hasReadPermission: vi.fn(async () => true),
    requestReadPermission: vi.fn(async () => 'OK'),
    pickImages: vi.fn(async (_options: { maximumImagesCount: number }) => [...picked.keys()]),
    takePicture: vi.fn(async () => null),
    readImage: vi.fn(async (path: string) => {
      const data = picked.get(path.replace('file://', ''));
      if (!data) throw new Error('unreadable ' + path);
      return data;
    }),
    discardImage: vi.fn(async (_path: string): Promise<void> => undefined),
  };
}

describe('MobilePhotoBackgroundUploadComponent', () => {
  let fixture: ComponentFixture<Host>;
  let picker: MobilePhotoBackgroundUploadComponent;
  let files: FakeFileSystem;
  let queue: PhotoUploadModel[];
  let uploaded: Subject<any>;
  let gallery: ReturnType<typeof makeGallery>;
  let documents: { getPhotos: ReturnType<typeof vi.fn>; deleteDocument: ReturnType<typeof vi.fn> };
  let platform: { isIos: ReturnType<typeof vi.fn>; isAndroid: () => boolean };
  let alert: ReturnType<typeof vi.spyOn>;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    files = new FakeFileSystem();
    // One entry of another job is there from the start, so a missing filter on the job would show
    // up in the list. It also makes the first added entry number 2.
    queue = [{ uuid: 'q-other', date: '', folderUuid: 'another-job', fileName: 'o.jpg', retryCount: 0 }];
    uploaded = new Subject();
    const picked = new Map([
      ['/cache/pick-1.jpg', 'AAA1'],
      ['/cache/pick-2.jpg', 'AAA2'],
      ['/cache/pick-3.jpg', 'AAA3'],
    ]);
    gallery = makeGallery(picked);
    documents = {
      getPhotos: vi.fn(async () => [{ documentId: 7, uuid: 'server-photo', thumbnailUrl: 'data:,7' }]),
      deleteDocument: vi.fn(async () => true),
    };
    platform = { isIos: vi.fn(() => false), isAndroid: () => false };
    const store = {
      photoUploadedSubject: uploaded,
      getAllPhotos: vi.fn(async () => [...queue]),
      addPhoto: vi.fn(async (fileName: string, folderUuid: string) => {
        // Numbered from the length before the push: with one entry present, three additions get
        // q-2, q-3 and q-4.
        const entry = { uuid: 'q-' + (queue.length + 1), date: '', folderUuid, fileName, retryCount: 0 };
        queue.push(entry);
        return entry;
      }),
    };
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [
        { provide: PhotoUploadStore, useValue: store },
        { provide: FileSystemService, useValue: files },
      ],
    });
    // The component declares these three providers itself, and those win over the module's, so
    // they have to be replaced on the component. The store and the file system are not in its list
    // and can be given above.
    TestBed.overrideComponent(MobilePhotoBackgroundUploadComponent, {
      set: {
        providers: [
          { provide: PhotoGalleryService, useValue: gallery },
          { provide: PlatformInfoService, useValue: platform },
          { provide: DocumentsService, useValue: documents },
        ],
      },
    });
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(Host);
  });

  afterEach(() => vi.restoreAllMocks());

  // The first pass binds the inputs, which starts the load through `ngOnChanges`; `whenStable`
  // waits for it and the second pass draws the result. It can be called again after a host field
  // has changed.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    picker = fixture.debugElement.children[0].componentInstance;
  }

  const uuids = () => picker.selectedPhotos?.map((p) => p.uuid);
  const queued = () => queue.filter((q) => q.folderUuid === JOB);

  it("shows the job's photos, then a placeholder per queued photo of the job", async () => {
    // Has to be queued before the render, since the component reads the queue once per load.
    queue.push({ uuid: 'q-mine', date: '', folderUuid: JOB, fileName: 'm.jpg', retryCount: 0 });
    await render();
    expect(documents.getPhotos).toHaveBeenCalledWith(JOB, DocumentType.Jobs);
    expect(uuids()).toEqual(['server-photo', 'q-mine']);
    expect(picker.selectedPhotos?.[1]).toMatchObject({ thumbnailUrl: environment.photoPlaceholderUrl, folderUuid: JOB });
    expect(fixture.debugElement.query((d) => d.componentInstance instanceof PivraFileListComponent)).not.toBeNull();
  });

  it('queues three picked pictures under three new names, in the picked order, with a placeholder each', async () => {
    await render();
    await picker.usePhotoGallery();
    expect(gallery.pickImages).toHaveBeenCalledWith({ maximumImagesCount: 100 });
    const names = queued().map((q) => q.fileName);
    expect(names).toHaveLength(3);
    expect(new Set(names).size).toBe(3);
    names.forEach((n) => expect(n).toMatch(GUID_JPG));
    // Comparing the contents in queue order shows that each new name belongs to the right picture,
    // not just that three files exist.
    expect(names.map((n) => files.files.get('data://tolvex-photos/' + n))).toEqual(['AAA1', 'AAA2', 'AAA3']);
    expect(uuids()).toEqual(['server-photo', 'q-2', 'q-3', 'q-4']);
    expect(gallery.discardImage.mock.calls.map((c) => c[0])).toEqual(['/cache/pick-1.jpg', '/cache/pick-2.jpg', '/cache/pick-3.jpg']);
  });

  it("replaces a placeholder in place by the uploaded photo; another job's photo changes nothing", async () => {
    await render();
    await picker.usePhotoGallery();
    // The match is by uuid: q-3 stands at index 2, behind the server's photo and q-2. The next
    // announcement finds no q-other in the list and is dropped.
    uploaded.next({ documentId: 9, uuid: 'q-3', thumbnailUrl: 'data:,9' });
    uploaded.next({ documentId: 10, uuid: 'q-other', thumbnailUrl: 'data:,10' });
    expect(uuids()).toEqual(['server-photo', 'q-2', 'q-3', 'q-4']);
    expect(picker.selectedPhotos?.[2]).toEqual({ documentId: 9, uuid: 'q-3', thumbnailUrl: 'data:,9' });
    expect(picker.selectedPhotos?.[1].thumbnailUrl).toBe(environment.photoPlaceholderUrl);
  });

  it('picking nothing adds nothing; a refused permission picks nothing', async () => {
    await render();
    gallery.pickImages.mockResolvedValueOnce([]);
    await picker.usePhotoGallery();
    gallery.hasReadPermission.mockResolvedValue(false);
    gallery.requestReadPermission.mockResolvedValue('DENIED');
    await picker.usePhotoGallery();
    // The one call comes from the empty pick; the refused permission returns before the gallery
    // opens.
    expect(gallery.pickImages).toHaveBeenCalledTimes(1);
    expect(queued()).toEqual([]);
    expect(uuids()).toEqual(['server-photo']);
  });

  it('alerts a picture that cannot be read and still moves the next ones', async () => {
    await render();
    // The middle path is not in the fake's map, so reading it throws. `movePhoto` catches that
    // itself, which lets the loop go on to the third picture.
    gallery.pickImages.mockResolvedValueOnce(['/cache/pick-1.jpg', '/cache/gone.jpg', '/cache/pick-3.jpg']);
    await picker.usePhotoGallery();
    // The name and message are picked out by hand, because `JSON.stringify` of an `Error` gives
    // just "{}".
    expect(alert).toHaveBeenCalledWith('{"name":"Error","message":"unreadable /cache/gone.jpg"}');
    expect(queued()).toHaveLength(2);
    expect(gallery.discardImage).not.toHaveBeenCalledWith('/cache/gone.jpg');
  });

  it('queues the photo even when its temporary copy cannot be deleted', async () => {
    await render();
    // The deletion has its own inner catch, so `addPhoto` still runs and the outer catch with its
    // alert is not reached.
    gallery.discardImage.mockRejectedValue(new Error('busy'));
    await picker.movePhoto('/cache/pick-1.jpg');
    expect(queued()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads an iOS path as a file address', async () => {
    platform.isIos.mockReturnValue(true);
    await render();
    await picker.movePhoto('/cache/pick-2.jpg');
    // The path already starts with a slash, so the prefix gives three. Reading and discarding must
    // use the same address.
    expect(gallery.readImage).toHaveBeenCalledWith('file:///cache/pick-2.jpg');
    expect(gallery.discardImage).toHaveBeenCalledWith('file:///cache/pick-2.jpg');
  });

  it('shows "No Photos" for a job without any, and nothing to read without a job', async () => {
    documents.getPhotos.mockResolvedValue([]);
    await render();
    expect(text()).toContain('No Photos');
    // The changed input triggers `ngOnChanges` again. Without a job the list is set to empty
    // before any request, so the count of `getPhotos` calls below stays at the 1 from the first
    // render.
    fixture.componentInstance.folderUuid = null;
    await render();
    expect(picker.selectedPhotos).toEqual([]);
    expect(documents.getPhotos).toHaveBeenCalledTimes(1);
  });

  it('keeps "Loading..." when the photos cannot be read', async () => {
    documents.getPhotos.mockRejectedValue(new Error('500'));
    await render();
    // Null, unlike an empty list, means not loaded, so a failure is not mistaken for a job without
    // photos.
    expect(picker.selectedPhotos).toBeNull();
    expect(text()).toContain('Loading...');
  });

  it('passes the delete permission to the list and deletes a photo by its document id', async () => {
    fixture.componentInstance.canDelete = 'false';
    await render();
    const list = fixture.debugElement.query((d) => d.componentInstance instanceof PivraFileListComponent).componentInstance;
    expect(list.allowDelete).toBe(false);
    // The server's photo carries document id 7. A placeholder has no document id, and
    // `onPhotoDelete` would return without calling the server.
    await picker.onPhotoDelete(picker.selectedPhotos![0]);
    expect(documents.deleteDocument).toHaveBeenCalledWith(7);
    expect(picker.selectedPhotos).toEqual([]);
  });
});
