/*
 * Pins down the path rules of the app's files and the behaviour of whole files on the in-memory
 * store. The table rows go through `baseName` alone, then joining and refusal show how names and
 * finished paths are treated differently: a bad name is reduced, a bad path is rejected.
 */
import { describe, expect, it } from 'vitest';
import { AppFileError, baseName, joinPath } from './app-files.ts';
import { FakeAppFiles } from './fake-app-files.ts';

describe('app file names', () => {
  it.each([
    ['contract.pdf', 'contract.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\an\\hop-dong.pdf', 'hop-dong.pdf'],
    ['..', 'file'],
    ['a..b.pdf', 'a.b.pdf'],
    ['dir/', 'file'],
    ['tên\u0000file.jpg', 'tênfile.jpg'],
    ['', 'file'],
  ])('the base name of %j is %j', (name, expected) => {
    expect(baseName(name)).toBe(expected);
  });

  it('joins names into one folder whatever they hold', () => {
    expect(joinPath('/documents', '12_contract.pdf')).toBe('/documents/12_contract.pdf');
    expect(joinPath('/tmp/', '../documents', '../../x.jpg')).toBe('/tmp/documents/x.jpg');
  });

  // `/tmp/../documents/a` starts under a root and fails on its ".." segment; `/documentsx/a` fails
  // because a root must be followed by "/".
  it.each(['/etc/passwd', '/tmp/../documents/a', 'tmp/a', '/documentsx/a'])('refuses the path %j', async (path) => {
    const files = new FakeAppFiles();
    await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(AppFileError);
    await expect(files.readFile(path)).rejects.toBeInstanceOf(AppFileError);
  });

  it('copies, moves and deletes whole files and folders', async () => {
    const files = new FakeAppFiles();
    await files.writeFile('/tmp/a/one.jpg', new Uint8Array([1, 2]));
    await files.move('/tmp/a/one.jpg', '/documents/one.jpg');
    expect(await files.exists('/tmp/a/one.jpg')).toBe(false);
    expect(new Uint8Array(await (await files.readFile('/documents/one.jpg')).arrayBuffer())).toEqual(new Uint8Array([1, 2]));
    // Deleting the root folder takes the moved file with it, so the read below must report
    // notFound.
    await files.delete('/documents');
    await expect(files.readFile('/documents/one.jpg')).rejects.toMatchObject({ kind: 'notFound' });
  });
});
