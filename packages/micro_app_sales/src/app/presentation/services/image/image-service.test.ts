/*
 * Checks how `ImageService` takes photos, with fakes in place of the camera, the files and the
 * secure storage: which limits reach the picker, and what comes back as a photo, a path or base64
 * text. The picker is built on the same `files` the service uses, so a photo can be read back by
 * its path. The storage goes through the registry instead of the constructor. Each test starts
 * with new fakes and queues the picker's answer before it calls the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppFiles, FakeImagePicker, FakeSecureStorage, registry, SecureStorage } from '@sfa/app_platform';
import { StorageKeys } from '@sfa/micro_core';
import { ImageService } from './image-service.ts';

let files: FakeAppFiles;
let picker: FakeImagePicker;
let storage: FakeSecureStorage;
let service: ImageService;
const jpeg = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), width: 640, height: 480 };

beforeEach(() => {
  files = new FakeAppFiles();
  picker = new FakeImagePicker(files);
  storage = new FakeSecureStorage();
  registry.put(SecureStorage, storage, { permanent: true });
  service = new ImageService(
    () => picker,
    () => files,
  );
});
afterEach(() => registry.reset());

describe('ImageService', () => {
  // In the last case no limit is usable: 0 and -5 are not positive and a quality of 120 is too
  // high, so the picker gets 1920, 1920 and 50, the same as with nothing stored.
  it.each([
    ['no stored limits: the defaults', undefined, { maxWidth: 1920, maxHeight: 1920, imageQuality: 50 }],
    [
      'the stored limits',
      '{"ImageMaxWidth":800.0,"ImageMaxHeight":600.0,"ImageQuality":80}',
      { maxWidth: 800, maxHeight: 600, imageQuality: 80 },
    ],
    [
      'limits of zero read as absent',
      '{"ImageMaxWidth":0,"ImageMaxHeight":-5,"ImageQuality":120}',
      { maxWidth: 1920, maxHeight: 1920, imageQuality: 50 },
    ],
  ])('opens the camera with %s', async (_name, stored, limits) => {
    if (stored !== undefined) storage.values.set(StorageKeys.imageConfig, stored);
    picker.answer(jpeg);
    const photo = await service.onPick();
    expect(picker.requests).toEqual([{ source: 'camera', limits }]);
    expect(photo).toMatchObject({ mimeType: 'image/jpeg', width: 640, height: 480 });
    expect(await files.exists(photo!.path)).toBe(true);
  });

  it('gives none when the user backs out, and saves nothing', async () => {
    picker.answer(null);
    expect(await service.onPickAndTempSave('1001_todo_list_images', 'todolist_1001_1')).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it('copies a new photo into the temporary folder and returns the path once the copy is complete', async () => {
    picker.answer(jpeg);
    const path = await service.onPickAndTempSave('1001_todo_list_images', 'todolist_1001_1734771600000');
    expect(path).toBe('/tmp/1001_todo_list_images/todolist_1001_1734771600000');
    // Read straight after the call returns, so the path must not be handed out before the bytes
    // are in place.
    expect(new Uint8Array(await (await files.readFile(path!)).arrayBuffer())).toEqual(jpeg.bytes);
  });

  it('gives a new photo as base64 text, and none when the user backs out', async () => {
    picker.answer(jpeg);
    // The four bytes 0xff, 0xd8, 0xff and 0xd9 as plain base64, without a `data:` prefix; a caller
    // that shows the photo as an address has to add one.
    expect(await service.onTakeBase64Photo()).toBe('/9j/2Q==');
    picker.answer(null);
    expect(await service.onTakeBase64Photo()).toBeUndefined();
  });

  it('keeps folder and file names from leaving the temporary files', async () => {
    picker.answer(jpeg);
    // The last part of each name is what remains: '../documents' becomes the folder 'documents'
    // and '../../documents/x.jpg' the file 'x.jpg', both under '/tmp'.
    expect(await service.onPickAndTempSave('../documents', '../../documents/x.jpg')).toBe(
      '/tmp/documents/x.jpg',
    );
  });
});

describe('ImageService with a failing picker', () => {
  it('gives none when the chosen file cannot be made a photo', async () => {
    // Throws where the other fake answers null. The service gives undefined for both, so its
    // callers need no error handling but cannot tell a broken image from a user who backed out.
    class BrokenPicker extends FakeImagePicker {
      override async pickImage(): Promise<never> {
        throw new Error('The source image cannot be decoded');
      }
    }
    const broken = new ImageService(
      () => new BrokenPicker(files),
      () => files,
    );
    expect(await broken.onPick()).toBeUndefined();
    expect(await broken.onPickAndTempSave('f', 'n')).toBeUndefined();
  });
});
