import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileSystemService } from './file-system.service';

/** Hands a file written by the app to whatever opens files of its kind. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileOpenerService() : new WebFileOpenerService()),
})
export abstract class FileOpenerService {
  /** Opens the file at the address `FileSystemService.writeFile` returned. */
  abstract open(filePath: string, contentType: string): Promise<void>;
}

/** The device's own viewer, through the file-opener plugin. */
export class NativeFileOpenerService extends FileOpenerService {
  async open(filePath: string, contentType: string): Promise<void> {
    await FileOpener.open({ filePath, contentType, openWithDefault: true });
  }
}

/** How long a browser tab gets to load the file before its blob address is let go. */
const BLOB_URL_LIFETIME_MS = 60_000;

/** In a browser: the file is read back and shown from a blob address in a new tab. */
export class WebFileOpenerService extends FileOpenerService {
  private readonly fileSystem = inject(FileSystemService);

  async open(filePath: string, contentType: string): Promise<void> {
    const base64 = await this.fileSystem.readFile(filePath);
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    const url = URL.createObjectURL(new Blob([bytes], { type: contentType }));
    const opened = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
    if (!opened) throw new Error('The browser did not open a window for ' + filePath);
  }
}
