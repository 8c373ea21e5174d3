import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PivraFile } from '../../kit/files/pivra-file';
import { GlobalsService } from '../config/globals.service';
import { FileOpenerService } from '../device/file-opener.service';
import { FileSystemService } from '../device/file-system.service';
import { HttpService } from '../http/http.service';
import type { DocumentFolderModel, DocumentModel } from '../models/document.model';
import { DocumentType, documentFolder } from '../models/document-type';
import { Utils } from '../utils/utils';
import { safeFileName } from './safe-file-name';

/**
 * The one gateway to the photos and documents that records own on the
 * server: lists, multipart uploads and deletion. Holds nothing between calls;
 * each page or component that uses it provides its own instance.
 */
@Injectable()
export class DocumentsService {
  private readonly httpService = inject(HttpService);
  private readonly http = inject(HttpClient);
  private readonly fileSystem = inject(FileSystemService);
  private readonly fileOpener = inject(FileOpenerService);

  getPhotos(documentKey: string, documentType: DocumentType): Promise<DocumentModel[]> {
    return this.httpService.get('/documents/getDocuments', {
      documentKey,
      subFolder1: 'Photos',
      subFolder2: documentFolder(documentType),
    });
  }

  getDocuments(documentKey: string, documentType: DocumentType): Promise<DocumentModel[]> {
    return this.httpService.get('/documents/getDocuments', {
      documentKey,
      subFolder1: 'Documents',
      subFolder2: documentFolder(documentType),
    });
  }

  /** Sends the photos not yet on the server (those with a picture), one text field each; resolves with the owner's photos. */
  async updatePhotos(documentKey: string, documentType: DocumentType, photos: PivraFile[]): Promise<DocumentModel[]> {
    const form = new FormData();
    for (const photo of photos) {
      if (!photo.base64Image) continue;
      const { file: _file, thumbnailBase64Image: _thumbnail, ...record } = photo;
      form.append(String(photo.name ?? ''), JSON.stringify(record));
    }
    const path = '/documents/savePhotos?documentKey=' + encodeURIComponent(documentKey) + '&documentType=' + documentType;
    try {
      return await this.httpService.postMultipart(path, form);
    } catch (error) {
      console.error(error);
      throw error;
    }
  }

  /** Sends each file as a part "file"; without a document key the address carries none. */
  async updateDocuments(documentKey: string | null | undefined, documentType: DocumentType, files: PivraFile[]): Promise<DocumentModel[]> {
    let path = '/documents/saveDocuments?documentType=' + documentType;
    if (documentKey) path += '&documentKey=' + encodeURIComponent(documentKey);
    try {
      return await this.httpService.postMultipart(path, fileParts(files));
    } catch (error) {
      console.error(error);
      throw error;
    }
  }

  /** True when deleted. */
  deleteDocument(documentId: number): Promise<boolean> {
    return this.httpService.delete('/documents/deleteDocument', { documentId });
  }

  getFile(documentId: number): Promise<DocumentModel> {
    return this.httpService.get('/documents/getDocument', { documentId });
  }

  saveAsExcel(record: unknown): Promise<unknown> {
    return this.httpService.post('/documents/saveAsExcel', record);
  }

  getAllGlobalDocumentFolders(): Promise<DocumentFolderModel[]> {
    return this.httpService.get('/documents/getAllGlobalDocumentFolders');
  }

  addFolder(folder: DocumentFolderModel): Promise<unknown> {
    return this.httpService.post('documents/addFolder', folder);
  }

  updateFolder(folder: DocumentFolderModel): Promise<unknown> {
    return this.httpService.post('documents/updateFolder', folder);
  }

  deleteFolders(folders: { uuid: string }[]): Promise<unknown> {
    return this.httpService.delete('documents/deleteFolders', { folderUuids: folders.map((f) => f.uuid) });
  }

  getAllDocuments(folderUuid: string): Promise<DocumentModel[]> {
    return this.httpService.get('documents/getAllDocuments', { folderUuid });
  }

  addDocuments(folderUuid: string, files: PivraFile[]): Promise<unknown> {
    return this.httpService.postMultipart('documents/addDocuments?folderUuid=' + encodeURIComponent(folderUuid), fileParts(files));
  }

  /**
   * Opens a stored document. It is fetched with the sign-in token like every
   * other request, written to the cache directory and handed to the file
   * opener (in a browser: a new tab).
   */
  async openDocument(documentId: number): Promise<void> {
    const response: HttpResponse<Blob> = await firstValueFrom(
      this.http.get('documents/openDocument', {
        params: { companyId: String(GlobalsService.company?.companyId ?? ''), documentId: String(documentId) },
        responseType: 'blob',
        observe: 'response',
      }),
    );
    const blob = response.body ?? new Blob();
    const fileName = safeFileName(dispositionFileName(response.headers.get('Content-Disposition')) ?? 'document_' + documentId);
    const address = await this.fileSystem.writeFile(fileName, await Utils.blobToBase64(blob), 'cache');
    await this.fileOpener.open(address, blob.type || 'application/octet-stream');
  }
}

/** One part "file" per record, holding its file under the file's own name. */
function fileParts(files: PivraFile[]): FormData {
  const form = new FormData();
  for (const record of files) {
    if (!record.file) continue;
    const name = (record.file as File).name || record.name || 'file';
    form.append('file', record.file, name);
  }
  return form;
}

function dispositionFileName(header: string | null): string | undefined {
  const match = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(header ?? '');
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}
