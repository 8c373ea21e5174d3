import type { FilesystemPlugin } from '@capacitor/filesystem';
import { CapacitorFileSystemService } from './file-system.service';

/**
 * The file-system plugin as its web form behaves: every look-up and every
 * change is a request of its own, so two calls can interleave between them;
 * making a folder that exists fails, and a write into a missing folder makes
 * the folder first.
 */
class InterleavingPlugin {
  readonly entries = new Map<string, 'file' | 'directory'>();
  failNextMkdir?: string;

  private step(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  async stat({ path }: { path: string }) {
    await this.step();
    const type = this.entries.get(path);
    if (!type) throw new Error('Entry does not exist.');
    return { type };
  }

  async mkdir({ path }: { path: string }) {
    await this.step();
    const occupied = this.entries.has(path);
    if (this.failNextMkdir) {
      const message = this.failNextMkdir;
      this.failNextMkdir = undefined;
      throw new Error(message);
    }
    if (occupied) throw new Error('Current directory does already exist.');
    this.entries.set(path, 'directory');
  }

  async writeFile({ path }: { path: string }) {
    await this.step();
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (folder && !this.entries.has(folder)) await this.mkdir({ path: folder });
    await this.step();
    this.entries.set(path, 'file');
    return { uri: 'data://' + path };
  }

  async readdir({ path }: { path: string }) {
    await this.step();
    if (this.entries.get(path) !== 'directory') throw new Error('Folder does not exist.');
    return { files: [...this.entries.keys()].filter((k) => k.startsWith(path + '/')).map((k) => ({ name: k.slice(path.length + 1) })) };
  }
}

describe('CapacitorFileSystemService', () => {
  let plugin: InterleavingPlugin;
  let files: CapacitorFileSystemService;

  beforeEach(() => {
    plugin = new InterleavingPlugin();
    files = new CapacitorFileSystemService(plugin as unknown as FilesystemPlugin);
  });

  it('the plugin alone fails the second of two writes into a new folder', async () => {
    const both = Promise.allSettled([plugin.writeFile({ path: 'tolvex-photos/a.jpg' }), plugin.writeFile({ path: 'tolvex-photos/b.jpg' })]);
    expect((await both).map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
  });

  it('two pictures written into a folder that does not exist yet are both written', async () => {
    await Promise.all([files.writeFile('tolvex-photos/a.jpg', 'AAAA', 'data'), files.writeFile('tolvex-photos/b.jpg', 'BBBB', 'data')]);
    expect((await files.readdir('tolvex-photos', 'data')).sort()).toEqual(['a.jpg', 'b.jpg']);
  });

  it('making the folder while a picture is written into it succeeds for both', async () => {
    await Promise.all([files.mkdir('tolvex-photos', 'data'), files.writeFile('tolvex-photos/a.jpg', 'AAAA', 'data')]);
    await Promise.all([files.mkdir('tolvex-photos', 'data'), files.mkdir('tolvex-photos', 'data')]);
    expect(await files.readdir('tolvex-photos', 'data')).toEqual(['a.jpg']);
  });

  it('a folder that could not be made for another reason is still a failure', async () => {
    plugin.failNextMkdir = 'Permission denied';
    await expect(files.mkdir('tolvex-photos', 'data')).rejects.toThrow('Permission denied');
  });

  it('tells whether something is at a path; a failure other than "does not exist" is passed on', async () => {
    expect(await files.exists('tolvex-photos', 'data')).toBe(false);
    await files.mkdir('tolvex-photos', 'data');
    expect(await files.exists('tolvex-photos', 'data')).toBe(true);
    vi.spyOn(plugin, 'stat').mockRejectedValueOnce(new Error('Storage unavailable'));
    await expect(files.exists('tolvex-photos', 'data')).rejects.toThrow('Storage unavailable');
  });
});
