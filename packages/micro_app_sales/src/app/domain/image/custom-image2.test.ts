/*
 * Checks two outputs of CustomImage2: the JSON it is saved as and the source it is drawn from.
 * Table cases build photos with withUuid, whose generated id no assertion looks at, and compare
 * the plain objects that come back. The last case sets the cached view apart from imageProvide for
 * the same empty url photo.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2, placeholderImage } from './custom-image2.ts';

const server = 'http://127.0.0.1:8069';

describe('CustomImage2 saved form and drawing', () => {
  // Comparing the JSON text makes key order count and tells a null UrlImage from a missing one.
  it.each([
    ['a server photo', CustomImage2.withUuid({ urlImage: '/web/image/1', imageType: ImageType.url }), { ImageType: 'url', UrlImage: '/web/image/1' }],
    ['a photo without a source', CustomImage2.withUuid(), { ImageType: 'asset', UrlImage: null }],
  ])('toJson: %s', (_name, image, json) => {
    expect(JSON.stringify(image.toJson())).toBe(JSON.stringify(json));
  });

  // toMatchObject checks just the listed keys, so the protocol-relative case can leave its url
  // open and still pin withSession to false.
  it.each([
    ['an empty url photo draws its default asset', CustomImage2.withUuid({ urlImage: '', imageType: ImageType.url }), { kind: 'asset', path: placeholderImage }],
    ['an empty file photo draws its default asset', CustomImage2.withUuid({ imageType: ImageType.file, defaultImage: 'public/assets/images/x.png' }), { kind: 'asset', path: 'public/assets/images/x.png' }],
    ['a server path on the server carries the session', CustomImage2.withUuid({ urlImage: '/web/image/5', imageType: ImageType.url }), { kind: 'network', url: `${server}/web/image/5`, withSession: true }],
    ['another host gets no session', CustomImage2.withUuid({ urlImage: 'https://cdn.example.com/a.png', imageType: ImageType.url }), { kind: 'network', url: 'https://cdn.example.com/a.png', withSession: false }],
    ['a protocol-relative path to another host gets no session', CustomImage2.withUuid({ urlImage: '//evil.example/a.png', imageType: ImageType.url }), { kind: 'network', withSession: false }],
    ['base64', CustomImage2.withUuid({ urlImage: 'AAAA', imageType: ImageType.base64 }), { kind: 'base64', data: 'AAAA' }],
    ['a file', CustomImage2.withUuid({ urlImage: '/tmp/a.jpg', imageType: ImageType.file }), { kind: 'file', path: '/tmp/a.jpg' }],
  ])('imageProvide: %s', (_name, image, provider) => {
    expect(image.imageProvide(server, 'sid')).toMatchObject(provider);
  });

  // imageProvide tests hasImage first and falls back to the asset; cachedImageProvide skips that
  // test for url photos, so '' reaches networkImageProvider.
  it('the cached view asks the server root for an empty url photo instead of drawing the placeholder', () => {
    const image = CustomImage2.withUuid({ urlImage: '', imageType: ImageType.url });
    expect(image.cachedImageProvide(server, 'sid')).toMatchObject({ kind: 'network', url: `${server}/` });
  });

});
