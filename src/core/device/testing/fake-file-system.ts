import { DeviceDirectory, FileSystemService } from '../file-system.service';

/** An in-memory file system for unit tests; addresses are "<directory>://<path>". */
export class FakeFileSystem implements FileSystemService {
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  /** Paths whose next operation fails. */
  readonly failing = new Set<string>();

  static key(path: string, directory: DeviceDirectory): string {
    return directory + '://' + path;
  }

  async readdir(path: string, directory: DeviceDirectory): Promise<string[]> {
    this.check(path);
    const key = FakeFileSystem.key(path, directory);
    if (!this.folders.has(key)) throw new Error('Folder does not exist.');
    return [...this.files.keys()].filter((k) => k.startsWith(key + '/')).map((k) => k.slice(key.length + 1));
  }

  async mkdir(path: string, directory: DeviceDirectory): Promise<void> {
    this.check(path);
    this.folders.add(FakeFileSystem.key(path, directory));
  }

  async exists(path: string, directory: DeviceDirectory): Promise<boolean> {
    this.check(path);
    const key = FakeFileSystem.key(path, directory);
    return this.folders.has(key) || this.files.has(key);
  }

  async readFile(path: string, directory?: DeviceDirectory): Promise<string> {
    this.check(path);
    const key = directory ? FakeFileSystem.key(path, directory) : path;
    const data = this.files.get(key);
    if (data === undefined) throw new Error('File does not exist.');
    return data;
  }

  async writeFile(path: string, data: string, directory: DeviceDirectory): Promise<string> {
    this.check(path);
    const key = FakeFileSystem.key(path, directory);
    this.files.set(key, data.includes(',') ? data.split(',')[1] : data);
    return key;
  }

  async deleteFile(path: string, directory: DeviceDirectory): Promise<void> {
    this.check(path);
    const key = FakeFileSystem.key(path, directory);
    if (!this.files.delete(key)) throw new Error('File does not exist.');
  }

  private check(path: string): void {
    if (this.failing.delete(path)) throw new Error('Device failure at ' + path);
  }
}
