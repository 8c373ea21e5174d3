import { Injectable } from '@angular/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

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
  /** Makes the folder (and those above it); a folder that is already there, perhaps just made by another call, is fine. */
  abstract mkdir(path: string, directory: DeviceDirectory): Promise<void>;
  /** True when a file or folder is at the path, false when nothing is; rejects when the device cannot tell. */
  abstract exists(path: string, directory: DeviceDirectory): Promise<boolean>;
  /** The file's content as base64 text. Without a directory, `path` is an address `writeFile` returned. */
  abstract readFile(path: string, directory?: DeviceDirectory): Promise<string>;
  /**
   * Writes base64 data (a data URL is accepted), replacing a file of that name and making its folder when
   * missing; resolves with the file's address.
   */
  abstract writeFile(path: string, data: string, directory: DeviceDirectory): Promise<string>;
  abstract deleteFile(path: string, directory: DeviceDirectory): Promise<void>;
}

const DIRECTORIES: Record<DeviceDirectory, Directory> = { data: Directory.Data, cache: Directory.Cache };

/** How the plugin (on every platform) says that nothing is at a path. */
const NOTHING_THERE = /does not exist/i;

/**
 * Capacitor's file-system plugin. On a device it is the native file system;
 * in a browser the plugin's own web implementation keeps the files in IndexedDB,
 * so one implementation serves both.
 */
export class CapacitorFileSystemService extends FileSystemService {
  constructor(private readonly plugin: FilesystemPlugin = Filesystem) {
    super();
  }

  async readdir(path: string, directory: DeviceDirectory): Promise<string[]> {
    const result = await this.plugin.readdir({ path, directory: DIRECTORIES[directory] });
    return result.files.map((f) => f.name);
  }

  /** The plugin refuses a folder that exists; two calls that both found it missing then race, and the loser is fine too. */
  async mkdir(path: string, directory: DeviceDirectory): Promise<void> {
    try {
      await this.plugin.mkdir({ path, directory: DIRECTORIES[directory], recursive: true });
    } catch (error) {
      if (!(await this.exists(path, directory))) throw error;
    }
  }

  async exists(path: string, directory: DeviceDirectory): Promise<boolean> {
    try {
      await this.plugin.stat({ path, directory: DIRECTORIES[directory] });
      return true;
    } catch (error) {
      if (NOTHING_THERE.test(String((error as Error)?.message ?? error))) return false;
      throw error;
    }
  }

  async readFile(path: string, directory?: DeviceDirectory): Promise<string> {
    const result = await this.plugin.readFile({ path, directory: directory && DIRECTORIES[directory] });
    return typeof result.data === 'string' ? result.data : blobToBase64Text(result.data);
  }

  /** The folder is made here first, as the plugin's own making of it fails when two writes into a new folder overlap. */
  async writeFile(path: string, data: string, directory: DeviceDirectory): Promise<string> {
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    if (folder && !(await this.exists(folder, directory))) await this.mkdir(folder, directory);
    const result = await this.plugin.writeFile({ path, data, directory: DIRECTORIES[directory], recursive: true });
    return result.uri;
  }

  async deleteFile(path: string, directory: DeviceDirectory): Promise<void> {
    await this.plugin.deleteFile({ path, directory: DIRECTORIES[directory] });
  }
}

async function blobToBase64Text(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
