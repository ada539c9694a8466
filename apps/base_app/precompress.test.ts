/*
 * Runs `precompressFolder` on a real temporary folder and checks the result on disk, so the file
 * walk, the size floor and the name filter are tested together with the compression. The test
 * writes a set of files, compresses once, compares the returned list, then decodes each expected
 * copy and checks that the other files got none. The folder is shared with the clean-up hook,
 * which deletes it after the test whether or not it passed.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

let folder: string;
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The repeated line is 19 ASCII bytes, so the result has exactly the asked length: 1023 gives 54
 * repeats, 1026 bytes, cut to 1023.
 */
const text = (bytes: number) => 'const a = "sales";\n'.repeat(Math.ceil(bytes / 19)).slice(0, bytes);

describe('precompressFolder', () => {
  it('writes Brotli and gzip copies that decode to the file, for compressible files over 1 KiB only', async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'sfa-precompress-'));
    mkdirSync(path.join(folder, 'assets/nested'), { recursive: true });
    // The style sheet and the small script sit on both sides of the floor: 1024 bytes is
    // compressed, 1023 is not.
    const files: Record<string, Buffer | string> = {
      'index.html': text(2000),
      'assets/main-abc.js': text(50_000),
      'assets/nested/style.css': text(1024),
      'assets/logo.svg': text(3000),
      'assets/sqlite3.wasm': Buffer.alloc(20_000, 7),
      'assets/small.js': text(1023),
      'assets/photo.png': text(5000),
      'assets/font.woff2': text(5000),
      // Bytes that do not compress get no copy that would only be larger.
      'assets/noise.json': randomBytes(4000),
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(path.join(folder, name), body);

    const compressed = await precompressFolder(folder);

    // The files finish compressing in no fixed order, so this exact order relies on the function
    // sorting its result; normalizing gives the names the platform's separators.
    expect(compressed).toEqual(
      [
        'assets/logo.svg',
        'assets/main-abc.js',
        'assets/nested/style.css',
        'assets/sqlite3.wasm',
        'index.html',
      ].map((name) => path.normalize(name)),
    );
    for (const name of [
      'index.html',
      'assets/main-abc.js',
      'assets/nested/style.css',
      'assets/logo.svg',
      'assets/sqlite3.wasm',
    ]) {
      const file = path.join(folder, name);
      const plain = readFileSync(file);
      expect(plain).toEqual(Buffer.from(files[name]!));
      expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(plain);
      expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(plain);
      expect(readFileSync(`${file}.br`).length).toBeLessThan(plain.length);
    }
    // Each is left out for its own reason: size, extension (the picture and font hold text that
    // would shrink), or copies no smaller than the file.
    for (const name of ['assets/small.js', 'assets/photo.png', 'assets/font.woff2', 'assets/noise.json']) {
      expect(existsSync(path.join(folder, `${name}.br`)), name).toBe(false);
      expect(existsSync(path.join(folder, `${name}.gz`)), name).toBe(false);
    }
  });
});
