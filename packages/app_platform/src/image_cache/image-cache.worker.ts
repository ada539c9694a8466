/// <reference lib="webworker" />
// The image cache's own thread: the SQLite index on the opfs-sahpool VFS and the image files in the
// origin-private file system. The page talks to it through ImageCacheCommand messages.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheIndex, type SqlDatabase } from './cache-index.ts';
import type {
  ImageCacheCommand,
  ImageCacheReplyMessage,
  ImageCacheRequestMessage,
} from './image-cache-protocol.ts';
import type { CacheObject } from './network-image-cache.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const filesFolderName = 'image_cache';

interface Cache {
  index: CacheIndex;
  files: FileSystemDirectoryHandle;
}

async function open(): Promise<Cache> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '.image-cache-db' });
  const db = new pool.OpfsSAHPoolDb('/image_cache.db');
  const index = new CacheIndex(db as unknown as SqlDatabase);
  const root = await navigator.storage.getDirectory();
  const files = await root.getDirectoryHandle(filesFolderName, { create: true });
  return { index, files };
}

const cache = open();
// A cache that cannot open fails each command with its reason; it is not an error of its own.
cache.catch(() => undefined);
// Commands run one after another, so a put and a lookup of one key never interleave.
let queue: Promise<unknown> = Promise.resolve();

/**
 * A file's bytes as a blob of their own: the page draws it after the file may have been replaced
 * or removed, and a blob of the file itself could then no longer be read. The copy is made here,
 * off the page's thread, and a blob goes to the page without another.
 */
async function readFile(files: FileSystemDirectoryHandle, name: string): Promise<Blob | undefined> {
  try {
    const handle = await files.getFileHandle(name);
    return new Blob([await (await handle.getFile()).arrayBuffer()]);
  } catch {
    return undefined;
  }
}

async function writeFile(files: FileSystemDirectoryHandle, name: string, bytes: ArrayBuffer): Promise<void> {
  const handle = await files.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(bytes);
  await writable.close();
}

async function deleteFiles(files: FileSystemDirectoryHandle, objects: readonly CacheObject[]): Promise<void> {
  for (const object of objects) {
    await files.removeEntry(object.relativePath).catch(() => undefined);
  }
}

async function run(command: ImageCacheCommand): Promise<unknown> {
  const { index, files } = await cache;
  switch (command.op) {
    case 'lookup': {
      const object = index.get(command.key);
      if (!object) return undefined;
      const blob = await readFile(files, object.relativePath);
      if (!blob) {
        // The file went missing: the row is of no use any more.
        index.removeKeys([object.key]);
        return undefined;
      }
      return { object, blob };
    }
    case 'put': {
      // The file is written before its row, so a row never points at a file that is not there.
      await writeFile(files, command.object.relativePath, command.bytes);
      const { replacedPath } = index.put(command.object);
      if (replacedPath) await files.removeEntry(replacedPath).catch(() => undefined);
      return undefined;
    }
    case 'touch':
      index.touch(command.key, command.touched, command.validTill);
      return undefined;
    case 'getObject':
      return index.get(command.key);
    case 'removeUrl':
      await deleteFiles(files, index.removeUrl(command.url));
      return undefined;
    case 'removeAll':
      await deleteFiles(files, index.removeAll());
      return undefined;
    case 'cleanUp':
      await deleteFiles(files, index.cleanUp(command.touchedBefore, command.capacity));
      return undefined;
  }
}

scope.onmessage = (event: MessageEvent<ImageCacheRequestMessage>) => {
  const { id, ...command } = event.data;
  const result = queue.then(() => run(command as ImageCacheCommand));
  queue = result.catch(() => undefined);
  result.then(
    (value) => {
      const reply: ImageCacheReplyMessage = { id, ok: true, value };
      scope.postMessage(reply);
    },
    (error: unknown) => {
      const reply: ImageCacheReplyMessage = {
        id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
      scope.postMessage(reply);
    },
  );
};
