/*
 * Renders the widget against a fake network image cache and checks three outcomes: a picture drawn
 * at once, a ring followed by the error icon, or the error icon alone. The cache's request list
 * tells the paths apart, since only a server image with a resolvable address may reach it. Each
 * test gets its own cache, so that list starts empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FakeNetworkImageCache, NetworkImageCache, registry } from '@sfa/app_platform';
import { CustomCachedImageWidget } from './custom-cached-image-widget.tsx';
import { CustomImage } from './custom-image.ts';
import { ImageType } from './image-type.ts';

const server = 'http://127.0.0.1:8069';
let cache: FakeNetworkImageCache;

beforeEach(() => {
  cache = new FakeNetworkImageCache();
  registry.put(NetworkImageCache, cache, { permanent: true });
});
afterEach(() => {
  cleanup();
  registry.delete(NetworkImageCache);
});

describe('CustomCachedImageWidget', () => {
  // An empty path falls back to the default asset even for the url type, so the first row never
  // counts as a server image. The second row shows the leading "public" dropped from the address.
  it.each([
    ['a server image without a path', ImageType.url, '', '/assets/images/placeholder.png'],
    [
      'an asset',
      ImageType.asset,
      'public/assets/images/product-default.png',
      '/assets/images/product-default.png',
    ],
    ['base64 bytes', ImageType.base64, 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('draws %s without a request', (_name, type, path, src) => {
    render(
      <CustomCachedImageWidget image={CustomImage.withUuid(type, path)} baseUrl={server} sessionId="S1" />,
    );
    expect(screen.getByTestId('custom-cached-image').querySelector('img')).toHaveAttribute('src', src);
    expect(screen.getByTestId('custom-cached-image')).toHaveStyle({ height: '240px', width: '100%' });
    expect(cache.requests).toEqual([]);
  });

  it('shows the ring while a server image loads and the error icon when it cannot be loaded', async () => {
    const image = CustomImage.withUuid(ImageType.url, '/web/image/res.partner/404/image_1920');
    render(<CustomCachedImageWidget image={image} baseUrl={server} sessionId="S1" />);
    // Checked before anything is awaited, while the load is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('image-error')).toBeInTheDocument();
    // The relative path is resolved against the server address, and the session goes along because
    // both share one origin.
    expect(cache.requests).toEqual([
      { url: `${server}/web/image/res.partner/404/image_1920`, sessionId: 'S1' },
    ]);
    // A failed load leaves nothing stored under the image's uuid, its cache key.
    expect(await cache.getCacheObject(image.uuid)).toBeUndefined();
  });

  // The second row has an empty server address, so its relative path cannot be parsed. In the
  // "public/" row, removing that prefix leaves "//other.example/x.png", which a browser reads as
  // another host; it also treats a backslash there like a slash.
  it.each([
    ['base64 text that is not base64', ImageType.base64, 'not base64!', server],
    ['a server path that gives no address', ImageType.url, '/web/image/1', ''],
    // Asset paths can come from server data: none may lead the page to another origin.
    ['an asset path to another host', ImageType.asset, '//other.example/x.png', server],
    ['an asset path with a backslash', ImageType.asset, '/\\other.example/x.png', server],
    ['an asset path under public/ to another host', ImageType.asset, 'public///other.example/x.png', server],
    ['a full address as an asset path', ImageType.asset, 'https://other.example/x.png', server],
  ])('shows the error icon for %s', async (_name, type, path, baseUrl) => {
    render(
      <CustomCachedImageWidget image={CustomImage.withUuid(type, path)} baseUrl={baseUrl} sessionId="S1" />,
    );
    expect(await screen.findByTestId('image-error')).toBeInTheDocument();
    // The error must come from rejecting the source itself, not from a failed fetch.
    expect(cache.requests).toEqual([]);
  });
});
