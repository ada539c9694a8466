import { describe, expect, it } from 'vitest';
import { CustomImage } from './custom-image.ts';
import { resolveImageAddress } from './image-address.ts';
import { ImageConfig } from './image-config.ts';
import { ImageType, imageTypeFromName, imageTypeText } from './image-type.ts';
import { base64ImageUrl } from './provided-image.tsx';

describe('ImageConfig', () => {
  it.each([
    ['no keys', {}, [1920, 1920, 50]],
    ['quality as text', { ImageQuality: '80' }, [1920, 1920, 80]],
    ['quality not a number', { ImageQuality: 'abc' }, [1920, 1920, 50]],
    ['quality as a decimal text', { ImageQuality: '80.5' }, [1920, 1920, 50]],
    [
      'sizes as numbers and texts',
      { ImageMaxWidth: 1280, ImageMaxHeight: '720.5', ImageQuality: 90 },
      [1280, 720.5, 90],
    ],
    ['null values', { ImageMaxWidth: null, ImageMaxHeight: null, ImageQuality: null }, [1920, 1920, 50]],
    ['a zero limit', { ImageMaxWidth: 0, ImageMaxHeight: '0' }, [1920, 1920, 50]],
    ['a negative limit', { ImageMaxWidth: -640, ImageMaxHeight: '-1' }, [1920, 1920, 50]],
    ['a quality above 100', { ImageQuality: 101 }, [1920, 1920, 50]],
    ['a quality of 0', { ImageQuality: 0 }, [1920, 1920, 50]],
    ['a quality of 0 as text', { ImageQuality: '0' }, [1920, 1920, 50]],
    ['quality 1', { ImageQuality: 1 }, [1920, 1920, 1]],
    ['quality 100', { ImageQuality: '100' }, [1920, 1920, 100]],
    ['a negative quality', { ImageQuality: -5 }, [1920, 1920, 50]],
    ['an empty text', { ImageMaxWidth: '' }, [1920, 1920, 50]],
  ])('fromJson with %s', (_name, json, [width, height, quality]) => {
    const config = ImageConfig.fromJson(json);
    expect([config.imageMaxWidth, config.imageMaxHeight, config.imageQuality]).toEqual([
      width,
      height,
      quality,
    ]);
  });

  it.each([
    ['', [1920, 1920, 50]],
    ['   ', [1920, 1920, 50]],
    ['not json', [1920, 1920, 50]],
    ['[1, 2]', [1920, 1920, 50]],
    ['{"ImageMaxWidth":1024.0,"ImageMaxHeight":768.0,"ImageQuality":70}', [1024, 768, 70]],
  ])('fromString(%j)', (text, expected) => {
    const config = ImageConfig.fromString(text);
    expect([config.imageMaxWidth, config.imageMaxHeight, config.imageQuality]).toEqual(expected);
  });

  it('writes the sizes with a decimal point and reads its own text back', () => {
    expect(new ImageConfig().toString()).toBe(
      '{"ImageMaxWidth":1920.0,"ImageMaxHeight":1920.0,"ImageQuality":50}',
    );
    expect(new ImageConfig().toJson()).toEqual({
      ImageMaxWidth: 1920,
      ImageMaxHeight: 1920,
      ImageQuality: 50,
    });
    const config = new ImageConfig(1280.5, 720, 85);
    expect(ImageConfig.fromString(config.toString())).toEqual(config);
  });
});

describe('resolveImageAddress', () => {
  const server = 'http://erp.example.vn:8069';
  it.each([
    [
      'a server path',
      '/web/image/res.partner/7/image_1920',
      server,
      'http://erp.example.vn:8069/web/image/res.partner/7/image_1920',
      true,
    ],
    ['a path without slash', 'web/image/7', server, 'http://erp.example.vn:8069/web/image/7', true],
    [
      'a full address on the server',
      'http://erp.example.vn:8069/web/image/7',
      server,
      'http://erp.example.vn:8069/web/image/7',
      true,
    ],
    ['another host', 'https://cdn.example.com/a.png', server, 'https://cdn.example.com/a.png', false],
    [
      'the same host on another port',
      'http://erp.example.vn:9000/a.png',
      server,
      'http://erp.example.vn:9000/a.png',
      false,
    ],
    [
      'the same host over https',
      'https://erp.example.vn:8069/a.png',
      server,
      'https://erp.example.vn:8069/a.png',
      false,
    ],
    ['a scheme-relative address', '//evil.example/a.png', server, 'http://evil.example/a.png', false],
    [
      'a userinfo trick',
      'http://erp.example.vn:8069@evil.example/a.png',
      server,
      'http://erp.example.vn:8069@evil.example/a.png',
      false,
    ],
    [
      'no server address and a full address',
      'https://cdn.example.com/logo.png',
      '',
      'https://cdn.example.com/logo.png',
      false,
    ],
    [
      'the server with a trailing slash',
      '/web/image/7',
      'http://erp.example.vn:8069/',
      'http://erp.example.vn:8069/web/image/7',
      true,
    ],
  ])('%s', (_name, path, serverUrl, url, withSession) => {
    expect(resolveImageAddress(path, serverUrl)).toEqual({ url, withSession });
  });

  it.each([
    ['a relative path without a server', '/web/image/7', ''],
    ['a javascript address', 'javascript:alert(1)', server],
    ['a data address', 'data:image/png;base64,AAAA', server],
    ['a file address', 'file:///etc/passwd', server],
  ])('refuses %s', (_name, path, serverUrl) => {
    expect(resolveImageAddress(path, serverUrl)).toBeUndefined();
  });
});

describe('CustomImage.imageProvide', () => {
  const server = 'http://127.0.0.1:8069';
  it.each([
    [
      'an empty url path draws the placeholder',
      ImageType.url,
      '',
      { kind: 'asset', path: 'public/assets/images/placeholder.png' },
    ],
    [
      'an empty file path draws the placeholder',
      ImageType.file,
      '',
      { kind: 'asset', path: 'public/assets/images/placeholder.png' },
    ],
    [
      'a server path carries the session',
      ImageType.url,
      '/web/image/1',
      { kind: 'network', url: `${server}/web/image/1`, withSession: true, sessionId: 'S1' },
    ],
    [
      'a foreign address goes without it',
      ImageType.url,
      'https://cdn.example.com/a.png',
      { kind: 'network', url: 'https://cdn.example.com/a.png', withSession: false, sessionId: 'S1' },
    ],
    [
      'an asset',
      ImageType.asset,
      'public/assets/images/scanner.png',
      { kind: 'asset', path: 'public/assets/images/scanner.png' },
    ],
    ['base64 bytes', ImageType.base64, 'iVBORw0KGgo=', { kind: 'base64', data: 'iVBORw0KGgo=' }],
    ['a local file', ImageType.file, '/tmp/photo.jpg', { kind: 'file', path: '/tmp/photo.jpg' }],
  ])('%s', (_name, type, path, expected) => {
    expect(CustomImage.withUuid(type, path).imageProvide(server, 'S1')).toEqual(expected);
  });

  it('sends no session when there is none, and gives each reference its own uuid', () => {
    expect(CustomImage.withUuid(ImageType.url, '/web/image/1').imageProvide(server, '')).toMatchObject({
      withSession: false,
    });
    const a = CustomImage.withUuid(ImageType.asset, 'x', {
      defaultImage: 'public/assets/images/product-default.png',
    });
    const b = CustomImage.withUuid(ImageType.asset, 'x');
    expect(a.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.uuid).not.toBe(b.uuid);
    expect(a.defaultImage).toBe('public/assets/images/product-default.png');
  });
});

describe('ImageType and base64 pictures', () => {
  it('names members and reads names exactly', () => {
    expect(imageTypeText(ImageType.asset)).toBe('ImageType.asset');
    expect([
      imageTypeFromName('base64'),
      imageTypeFromName('Base64'),
      imageTypeFromName('png', ImageType.asset),
    ]).toEqual([ImageType.base64, ImageType.url, ImageType.asset]);
  });

  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4A==', 'data:image/jpeg;base64,/9j/4A=='],
    ['PHN2Zz48L3N2Zz4=', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['not base64!', undefined],
    ['', undefined],
    ['abcde', undefined],
  ])('base64ImageUrl(%j)', (data, expected) => {
    expect(base64ImageUrl(data)).toBe(expected);
  });
});
