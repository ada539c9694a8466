/*
 * Checks how store photos are read from server JSON, copied, and turned into the form sent back.
 * The reading and writing cases are tables of literal JSON against expected fields. The copy and
 * save cases run against an in-memory file store, so photo bytes are written first and then
 * expected back as base64 text.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppFiles } from '@sfa/app_platform';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2, placeholderImage } from '../../domain/image/custom-image2.ts';
import { CustomImageModel2, CustomImageRes, readCustomImage2 } from './custom-image2.ts';

describe('CustomImage2 JSON forms', () => {
  // A missing or null kind skips the name lookup, while a wrong name goes through it, so the two
  // end in different defaults.
  it.each([
    ['a server path', { UrlImage: '/web/image/7', ImageType: 'url' }, '/web/image/7', ImageType.url],
    ['no kind reads as base64', { UrlImage: 'iVBORw0KGgo=' }, 'iVBORw0KGgo=', ImageType.base64],
    ['a null kind reads as base64', { UrlImage: 'abc', ImageType: null }, 'abc', ImageType.base64],
    ['a kind in other letter case reads as url', { UrlImage: 'abc', ImageType: 'Base64' }, 'abc', ImageType.url],
    ['an unknown kind reads as url', { UrlImage: 'abc', ImageType: 'png' }, 'abc', ImageType.url],
    ['no path reads as empty text', { ImageType: 'file' }, '', ImageType.file],
  ])('readCustomImage2: %s', (_name, json, urlImage, imageType) => {
    const image = readCustomImage2(json);
    // The short form carries no code, so imageCode stays undefined; the full form below gives
    // empty text instead.
    expect(image).toMatchObject({ urlImage, imageType, isLogo: false, imageCode: undefined, defaultImage: placeholderImage });
    // 36 characters: 32 hex digits and 4 hyphens. The id is random, so its shape is what can be
    // checked.
    expect(image.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The flag accepts true as a boolean or as text in any letter case; "1" reads as false without
  // an error.
  it.each([
    ['a logo photo', { ImageCode: 'IMG01', UrlImage: '/web/image/1', ImageType: 'url', IsLogo: 'true' }, ['IMG01', '/web/image/1', ImageType.url, true]],
    ['IsLogo in capitals', { ImageCode: 'A', UrlImage: 'x', ImageType: 'asset', IsLogo: 'TRUE' }, ['A', 'x', ImageType.asset, true]],
    ['IsLogo as a JSON boolean', { ImageCode: 'A', UrlImage: 'x', ImageType: 'url', IsLogo: true }, ['A', 'x', ImageType.url, true]],
    ['IsLogo "1" is not the logo', { ImageCode: 'A', UrlImage: 'x', ImageType: 'url', IsLogo: '1' }, ['A', 'x', ImageType.url, false]],
    ['numbers read as their text', { ImageCode: 12, UrlImage: 34, ImageType: 'url' }, ['12', '34', ImageType.url, false]],
    ['everything absent', {}, ['', '', ImageType.base64, false]],
  ])('CustomImageModel2.fromJson: %s', (_name, json, [imageCode, urlImage, imageType, isLogo]) => {
    const image = CustomImageModel2.fromJson(json);
    expect(image).toBeInstanceOf(CustomImageModel2);
    expect(image).toMatchObject({ imageCode, urlImage, imageType, isLogo, defaultImage: placeholderImage });
  });

  it.each([
    ['a new photo', new CustomImageRes(undefined, 'AAAA', 'base64', true), '{"ImageCode":null,"ImageType":"base64","UrlImage":"AAAA","IsLogo":"true"}'],
    ['a stored photo', new CustomImageRes('IMG9', '/web/image/9', 'url', false), '{"ImageCode":"IMG9","ImageType":"url","UrlImage":"/web/image/9","IsLogo":"false"}'],
  ])('CustomImageRes.toJson: %s', (_name, res, text) => {
    // Comparing the text fixes the key order and shows that a missing code is written as null,
    // where undefined would have dropped the key.
    expect(JSON.stringify(res.toJson())).toBe(text);
  });
});

describe('CustomImage2 copies and store saves', () => {
  it('copyWith keeps id, fields and kind; withUuid and transformFileToBase64 give new ids', async () => {
    const model = CustomImageModel2.fromJson({ ImageCode: 'C', UrlImage: '/p', ImageType: 'url' });
    // The argument is the new logo flag. The copy keeps the id, so it still counts as the same
    // photo.
    const copy = model.copyWith(true);
    expect(copy).toBeInstanceOf(CustomImageModel2);
    expect(copy).toMatchObject({ id: model.id, imageCode: 'C', urlImage: '/p', imageType: ImageType.url, isLogo: true });
    expect(model.isLogo).toBe(false);
    expect(CustomImage2.withUuid().id).not.toBe(CustomImage2.withUuid().id);

    const files = new FakeAppFiles();
    // Four bytes: the first three encode to "/9j/" and the last one to "4A==", the text expected
    // below.
    await files.writeFile('/tmp/image_picker/a.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    const photo = CustomImage2.withUuid({ urlImage: '/tmp/image_picker/a.jpg', imageType: ImageType.file, imageCode: 'X', isLogo: true });
    const encoded = await photo.transformFileToBase64(files);
    // Encoding drops the code and the logo flag, which is why CustomImageRes.fromImages takes both
    // from the original photo.
    expect(encoded).toMatchObject({ urlImage: '/9j/4A==', imageType: ImageType.base64, imageCode: undefined, isLogo: false });
    expect(encoded.id).not.toBe(photo.id);
    // A photo that is not a file comes back as the very same object, not a copy.
    expect(await model.transformFileToBase64(files)).toBe(model);
  });

  it('a store save drops asset photos and sends file photos as base64', async () => {
    const files = new FakeAppFiles();
    await files.writeFile('/tmp/image_picker/b.jpg', new Uint8Array([1, 2, 3]));
    const list = [
      CustomImage2.withUuid({ urlImage: placeholderImage, imageType: ImageType.asset }),
      CustomImage2.withUuid({ imageCode: 'S1', urlImage: '/web/image/1', imageType: ImageType.url }),
      CustomImage2.withUuid({ urlImage: '/tmp/image_picker/b.jpg', imageType: ImageType.file, isLogo: true }),
    ];
    // The files are passed in, so the default lookup in the registry does not run.
    const sent = (await CustomImageRes.fromImages(list, files)).map((res) => res.toJson());
    // Two of the three photos remain, in list order; the bytes 1, 2, 3 become "AQID", and the logo
    // flag survives the encoding.
    expect(sent).toEqual([
      { ImageCode: 'S1', ImageType: 'url', UrlImage: '/web/image/1', IsLogo: 'false' },
      { ImageCode: null, ImageType: 'base64', UrlImage: 'AQID', IsLogo: 'true' },
    ]);
  });
});
