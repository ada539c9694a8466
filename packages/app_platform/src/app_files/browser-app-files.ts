/*
 * Keeps app files in the browser's origin-private file system, one directory handle per path
 * segment. Each operation first validates its path with `pathSegments`, then walks from the cached
 * root to the parent folder and acts on the last segment. Browser errors for an absent entry
 * become notFound or are ignored; other errors reach the caller.
 */
import { AppFileError, AppFiles, pathSegments } from './app-files.ts';

/**
 * App files in the origin-private file system of the browser. They stay with the site's data across
 * restarts and no other site or page can reach them.
 */
export class BrowserAppFiles extends AppFiles {
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  async createDirectory(path: string): Promise<void> {
    await this.directory(pathSegments(path), true);
  }

  async writeFile(path: string, data: Blob | Uint8Array): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    // `/tmp` leaves no segments after the pop and is refused, while `/tmp/a.jpg` leaves `tmp` as
    // the folder to create.
    if (!name || segments.length === 0) throw new AppFileError('invalidPath', `"${path}" names no file`);
    const directory = await this.directory(segments, true);
    const handle = await directory.getFileHandle(name, { create: true });
    // A writable stream writes to a swap file and replaces the file only when it is closed.
    const writable = await handle.createWritable();
    try {
      await writable.write(data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]));
      await writable.close();
    } catch (error) {
      // Aborting can itself fail when the stream has already errored; that failure is swallowed so
      // the caller gets the original one.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readFile(path: string): Promise<Blob> {
    const segments = pathSegments(path);
    const name = segments.pop() ?? '';
    try {
      const directory = await this.directory(segments, false);
      return await (await directory.getFileHandle(name)).getFile();
    } catch (error) {
      if (isMissing(error)) throw new AppFileError('notFound', `No file at ${path}`);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.readFile(path);
      return true;
    } catch (error) {
      // Only notFound means false: an invalid path or missing storage support still rejects. A
      // directory also gives false, since `readFile` finds no file there.
      if (error instanceof AppFileError && error.kind === 'notFound') return false;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new AppFileError('invalidPath', `"${path}" cannot be removed`);
    try {
      const directory = await this.directory(segments, false);
      await directory.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    if (!globalThis.navigator?.storage?.getDirectory) {
      throw new AppFileError('unavailable', 'This browser cannot keep files for the app');
    }
    // The promise is stored, not its result, so calls that overlap share one request for the root.
    this.root ??= globalThis.navigator.storage.getDirectory();
    let directory = await this.root;
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
    return directory;
  }
}

/**
 * A type mismatch counts as missing because a file stands where a directory was expected, or the
 * reverse, so nothing of the wanted kind is there.
 */
function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}
