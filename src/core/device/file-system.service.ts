import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The two places of the device's file system the app uses. */
export type DeviceDirectory = 'data' | 'cache';

/**
 * The device's file system: the app's data and cache directories. Paths are
 * relative to the directory; file contents travel as base64 text.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileSystemService() })
export abstract class FileSystemService {
  /** The names of the entries of a folder; rejects when the folder does not exist. */
  abstract readdir(path: string, directory: DeviceDirectory): Promise<string[]>;
  abstract mkdir(path: string, directory: DeviceDirectory): Promise<void>;
  /** The file's content as base64 text. Without a directory, `path` is an address `writeFile` returned. */
  abstract readFile(path: string, directory?: DeviceDirectory): Promise<string>;
  /** Writes base64 data (a data URL is accepted), replacing a file of that name; resolves with the file's address. */
  abstract writeFile(path: string, data: string, directory: DeviceDirectory): Promise<string>;
  abstract deleteFile(path: string, directory: DeviceDirectory): Promise<void>;
}

const DIRECTORIES: Record<DeviceDirectory, Directory> = { data: Directory.Data, cache: Directory.Cache };

/**
 * Capacitor's file-system plugin. On a device it is the native file system;
 * in a browser the plugin's own web implementation keeps the files in IndexedDB,
 * so one implementation serves both.
 */
export class CapacitorFileSystemService extends FileSystemService {
  async readdir(path: string, directory: DeviceDirectory): Promise<string[]> {
    const result = await Filesystem.readdir({ path, directory: DIRECTORIES[directory] });
    return result.files.map((f) => f.name);
  }

  async mkdir(path: string, directory: DeviceDirectory): Promise<void> {
    await Filesystem.mkdir({ path, directory: DIRECTORIES[directory], recursive: true });
  }

  async readFile(path: string, directory?: DeviceDirectory): Promise<string> {
    const result = await Filesystem.readFile({ path, directory: directory && DIRECTORIES[directory] });
    return typeof result.data === 'string' ? result.data : blobToBase64Text(result.data);
  }

  async writeFile(path: string, data: string, directory: DeviceDirectory): Promise<string> {
    const result = await Filesystem.writeFile({ path, data, directory: DIRECTORIES[directory], recursive: true });
    return result.uri;
  }

  async deleteFile(path: string, directory: DeviceDirectory): Promise<void> {
    await Filesystem.deleteFile({ path, directory: DIRECTORIES[directory] });
  }
}

async function blobToBase64Text(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
