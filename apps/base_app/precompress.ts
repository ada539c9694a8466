import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and WebAssembly compress well; pictures and fonts are compressed already. */
const compressible = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|wasm)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const smallestBytes = 1024;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the folder over
 * the size floor, so the server sends them as they are to a browser that accepts the encoding.
 * A copy that would be no smaller than the file is left out. Returns the files compressed.
 */
export async function precompressFolder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && compressible.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
  const compressed: string[] = [];
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < smallestBytes) return;
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      const copies = [
        ...(br.length < body.length ? [writeFile(`${file}.br`, br)] : []),
        ...(gz.length < body.length ? [writeFile(`${file}.gz`, gz)] : []),
      ];
      if (copies.length === 0) return;
      await Promise.all(copies);
      compressed.push(path.relative(folder, file));
    }),
  );
  return compressed.sort();
}

/** Precompresses the build output once every file of it, public ones included, is written. */
export function precompress(): Plugin {
  return {
    name: 'sfa-precompress',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options) {
        if (options.dir) await precompressFolder(options.dir);
      },
    },
  };
}
