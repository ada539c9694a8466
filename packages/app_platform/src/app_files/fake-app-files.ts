/*
 * Holds app files in a map from full path to content. Paths are split by `pathSegments` and joined
 * again before use as keys, so `/tmp//a.jpg` and `/tmp/a.jpg` name the same file. Copying and
 * moving come from the base class and run through the read, write and delete here.
 */
import { AppFileError, AppFiles, pathSegments } from './app-files.ts';

/** App files in memory, for tests; paths are checked exactly as on the device. */
export class FakeAppFiles extends AppFiles {
  readonly files = new Map<string, Blob>();
  private readonly directories = new Set<string>();

  async createDirectory(path: string): Promise<void> {
    const segments = pathSegments(path);
    // For `/tmp/a/b` this adds `/tmp`, `/tmp/a` and `/tmp/a/b`.
    for (let i = 1; i <= segments.length; i++) this.directories.add('/' + segments.slice(0, i).join('/'));
  }

  async writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    const segments = pathSegments(path);
    if (segments.length < 2) throw new AppFileError('invalidPath', `"${path}" names no file`);
    await this.createDirectory('/' + segments.slice(0, -1).join('/'));
    this.files.set('/' + segments.join('/'), data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]));
  }

  async readFile(path: string): Promise<Blob> {
    const file = this.files.get('/' + pathSegments(path).join('/'));
    if (!file) throw new AppFileError('notFound', `No file at ${path}`);
    return file;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has('/' + pathSegments(path).join('/'));
  }

  async delete(path: string): Promise<void> {
    const full = '/' + pathSegments(path).join('/');
    // The added "/" keeps siblings apart: deleting `/tmp/a` removes `/tmp/a/one.jpg` but leaves
    // `/tmp/ab.jpg`.
    for (const key of [...this.files.keys()]) if (key === full || key.startsWith(full + '/')) this.files.delete(key);
    for (const key of [...this.directories]) if (key === full || key.startsWith(full + '/')) this.directories.delete(key);
  }
}
