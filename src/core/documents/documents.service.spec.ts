import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PivraFile } from '../../kit/files/pivra-file';
import { GlobalsService } from '../config/globals.service';
import { CompanyModel } from '../config/company.model';
import { FileOpenerService } from '../device/file-opener.service';
import { FileSystemService } from '../device/file-system.service';
import { FakeFileSystem } from '../device/testing/fake-file-system';
import { DocumentType } from '../models/document-type';
import { DocumentsService } from './documents.service';

describe('DocumentsService', () => {
  let http: HttpTestingController;
  let service: DocumentsService;
  let files: FakeFileSystem;
  let opener: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    files = new FakeFileSystem();
    opener = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        DocumentsService,
        { provide: FileSystemService, useValue: files },
        { provide: FileOpenerService, useValue: opener },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DocumentsService);
  });
  afterEach(() => http.verify());

  it.each([
    ['getPhotos', DocumentType.Jobs, 'Photos', 'Jobs'],
    ['getPhotos', DocumentType.LathamOrders, 'Photos', 'LathamOrders'],
    ['getDocuments', DocumentType.Global, 'Documents', 'global'],
    ['getDocuments', DocumentType.Customers, 'Documents', 'Customers'],
  ] as const)('%s for owner %i reads subFolder1 %s and the folder %s', async (method, type, sub1, sub2) => {
    const answer = service[method]('key-1', type);
    const req = http.expectOne((r) => r.url === '/documents/getDocuments');
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys().map((k) => [k, req.request.params.get(k)])).toEqual([
      ['documentKey', 'key-1'],
      ['subFolder1', sub1],
      ['subFolder2', sub2],
    ]);
    req.flush([{ documentId: 1, uuid: 'x' }]);
    expect(await answer).toEqual([{ documentId: 1, uuid: 'x' }]);
  });

  it('updatePhotos sends only the new photos, each as a text field under its own name, without file and thumbnail', async () => {
    const file = new File(['jpeg'], 'IMG_1.jpg', { type: 'image/jpeg' });
    const photos: (PivraFile & { documentId?: number })[] = [
      { documentId: 4, uuid: 'old', name: 'old.jpg', url: 'https://server/old.jpg' },
      {
        uuid: 'n1',
        name: 'new1.jpg',
        title: 'Pool',
        file,
        thumbnailBase64Image: 'data:thumb',
        base64Image: 'data:image/jpeg;base64,AAA',
        fileDate: '2024-05-01',
      },
      { uuid: 'n2', name: 'new2.jpg', base64Image: 'data:image/jpeg;base64,BBB' },
      { uuid: 'e', name: 'empty.jpg', base64Image: '' },
    ];
    const answer = service.updatePhotos('job-key', DocumentType.Jobs, photos);
    const req = http.expectOne('/documents/savePhotos?documentKey=job-key&documentType=1');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('multipart/form-data');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['new1.jpg', 'new2.jpg']);
    expect(JSON.parse(form.get('new1.jpg') as string)).toEqual({
      uuid: 'n1',
      name: 'new1.jpg',
      title: 'Pool',
      base64Image: 'data:image/jpeg;base64,AAA',
      fileDate: '2024-05-01',
    });
    expect(typeof form.get('new2.jpg')).toBe('string');
    req.flush([{ documentId: 4 }, { documentId: 5 }, { documentId: 6 }]);
    expect(await answer).toHaveLength(3);
  });

  it('updateDocuments sends one part "file" per record under the file name, keeping two files of one name', async () => {
    const a = new File(['a'], 'report.pdf', { type: 'application/pdf' });
    const b = new File(['b'], 'report.pdf', { type: 'application/pdf' });
    const answer = service.updateDocuments('job-key', DocumentType.Jobs, [
      { file: a, name: 'report.pdf' },
      { file: b, name: 'report.pdf' },
    ]);
    const req = http.expectOne('/documents/saveDocuments?documentType=1&documentKey=job-key');
    const parts = (req.request.body as FormData).getAll('file') as File[];
    expect(parts.map((p) => p.name)).toEqual(['report.pdf', 'report.pdf']);
    expect(await parts[1].text()).toBe('b');
    req.flush([]);
    await answer;
  });

  it.each([[''], [null], [undefined]])('updateDocuments without a document key (%j) leaves it out of the address', async (key) => {
    const answer = service.updateDocuments(key, DocumentType.Global, []);
    http.expectOne('/documents/saveDocuments?documentType=6').flush([]);
    await answer;
  });

  it('a failed upload is logged and passed on to the caller', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = service.updateDocuments('k', DocumentType.Jobs, []);
    http.expectOne('/documents/saveDocuments?documentType=1&documentKey=k').flush({}, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it("deleteDocument sends the id as a query parameter and answers the server's flag", async () => {
    const answer = service.deleteDocument(12);
    const req = http.expectOne('/documents/deleteDocument?documentId=12');
    expect(req.request.method).toBe('DELETE');
    req.flush(true);
    expect(await answer).toBe(true);
  });

  it('deleteFolders repeats the key once per folder; folder calls use their paths as given', async () => {
    const deleting = service.deleteFolders([{ uuid: 'f1' }, { uuid: 'f2' }]);
    const del = http.expectOne((r) => r.url === 'documents/deleteFolders');
    expect(del.request.urlWithParams).toBe('documents/deleteFolders?folderUuids=f1&folderUuids=f2');
    del.flush(true);
    await deleting;

    const adding = service.addFolder({ folderName: 'Manuals' });
    const add = http.expectOne('documents/addFolder');
    expect([add.request.method, add.request.body]).toEqual(['POST', { folderName: 'Manuals' }]);
    add.flush({});
    await adding;

    const listing = service.getAllDocuments('f1');
    http.expectOne('documents/getAllDocuments?folderUuid=f1').flush([]);
    await listing;
  });

  it("openDocument fetches the file with the app's own request, caches it under a safe name and opens it", async () => {
    GlobalsService.company = { companyId: 3 } as CompanyModel;
    const opening = service.openDocument(9);
    const req = http.expectOne((r) => r.url === 'documents/openDocument');
    expect(req.request.urlWithParams).toBe('documents/openDocument?companyId=3&documentId=9');
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['%PDF'], { type: 'application/pdf' }), {
      headers: { 'Content-Disposition': 'inline; filename="../../secret/manual.pdf"' },
    });
    await opening;
    expect([...files.files.keys()]).toEqual(['cache://_._secret_manual.pdf']);
    expect(opener.open).toHaveBeenCalledWith('cache://_._secret_manual.pdf', 'application/pdf');
    GlobalsService.company = undefined;
  });
});
