/**
 * The app's own files: a temporary directory (photos waiting to be sent, files being built) and a
 * documents directory (downloaded attachments). Paths are "/"-separated texts under one of the two
 * roots, such as "/documents/12_contract.pdf".
 *
 * Names that come from the server or from a picked file never form a path as they stand: callers
 * pass them through `baseName`, and every path is checked so that it cannot leave its root.
 */
export const temporaryDirectory = '/tmp';
export const documentsDirectory = '/documents';

const roots = [temporaryDirectory, documentsDirectory];

export class AppFileError extends Error {
  constructor(
    readonly kind: 'notFound' | 'invalidPath' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'AppFileError';
  }
}

/**
 * The last segment of a name with every path separator, ".." and control character taken out, so
 * that it names one file inside the folder it is put in. An empty result becomes "file".
 */
export function baseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').replace(/\.\.+/g, '.').trim();
  return cleaned === '' || cleaned === '.' ? 'file' : cleaned;
}

/** A path in a directory: each name is reduced to its base name first. */
export function joinPath(directory: string, ...names: string[]): string {
  return [directory.replace(/\/+$/, ''), ...names.map(baseName)].join('/');
}

/** The segments of an app path below the filesystem root; throws for a path outside the two roots. */
export function pathSegments(path: string): string[] {
  if (!roots.some((root) => path === root || path.startsWith(root + '/'))) {
    throw new AppFileError('invalidPath', `"${path}" is not a path of the app's files`);
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\\'))) {
    throw new AppFileError('invalidPath', `"${path}" is not a path of the app's files`);
  }
  return segments;
}

export abstract class AppFiles {
  readonly temporaryDirectory = temporaryDirectory;
  readonly documentsDirectory = documentsDirectory;

  /** Creates a directory with any missing parents. */
  abstract createDirectory(path: string): Promise<void>;
  /** Writes a whole file, creating its parents; readers see the old content or the new, never half. */
  abstract writeFile(path: string, data: Blob | Uint8Array): Promise<void>;
  /** The whole file; rejects with an `AppFileError` of kind notFound when it is absent. */
  abstract readFile(path: string): Promise<Blob>;
  abstract exists(path: string): Promise<boolean>;
  /** Removes a file or a directory with its content; an absent path is not an error. */
  abstract delete(path: string): Promise<void>;

  async copy(from: string, to: string): Promise<void> {
    await this.writeFile(to, await this.readFile(from));
  }

  /** Moves a file: the new path holds the whole content before the old one is removed. */
  async move(from: string, to: string): Promise<void> {
    await this.copy(from, to);
    await this.delete(from);
  }
}
