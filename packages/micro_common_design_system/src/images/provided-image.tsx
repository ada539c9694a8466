import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppFiles, NetworkImageCache, registry, type ImageLoadProgress } from '@sfa/app_platform';
import { assetUrl } from '../theme/assets.ts';
import type { ImageProvider } from './custom-image.ts';

/**
 * The network image facility; the browser one is registered at the first use when the host has not
 * put one. It loads with the first network image, so pages that show only assets do not carry it.
 */
export async function networkImageCache(): Promise<NetworkImageCache> {
  if (!registry.isRegistered(NetworkImageCache)) {
    const { BrowserNetworkImageCache } =
      await import('@sfa/app_platform/image_cache/browser-network-image-cache.ts');
    if (!registry.isRegistered(NetworkImageCache)) {
      registry.lazyPut(NetworkImageCache, () => new BrowserNetworkImageCache(), { permanent: true });
    }
  }
  return registry.find(NetworkImageCache);
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** The picture type of base64 bytes, from their first characters (browsers need it for SVG). */
function base64MimeType(data: string): string {
  if (data.startsWith('iVBOR')) return 'image/png';
  if (data.startsWith('R0lG')) return 'image/gif';
  if (data.startsWith('UklG')) return 'image/webp';
  if (data.startsWith('PHN2') || data.startsWith('PD94')) return 'image/svg+xml';
  return 'image/jpeg';
}

/** A data: address of base64 image bytes; undefined when the text is not base64. */
export function base64ImageUrl(data: string): string | undefined {
  const compact = data.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 === 1 || !base64Pattern.test(compact)) return undefined;
  return `data:${base64MimeType(compact)};base64,${compact}`;
}

type Loaded =
  { state: 'loading'; progress?: ImageLoadProgress } | { state: 'ready'; src: string } | { state: 'failed' };

function loadBlob(
  provider: ImageProvider,
  cacheKey: string | undefined,
  onProgress: (progress: ImageLoadProgress) => void,
): Promise<Blob> | undefined {
  if (provider.kind === 'network') {
    const request = {
      url: provider.url,
      sessionId: provider.withSession ? provider.sessionId : undefined,
      onProgress,
    };
    return networkImageCache().then((cache) =>
      cacheKey === undefined ? cache.fetchImage(request) : cache.getImage({ ...request, key: cacheKey }),
    );
  }
  if (provider.kind === 'file') {
    if (!registry.isRegistered(AppFiles)) return Promise.reject(new Error('The app files are not available'));
    return registry.find(AppFiles).readFile(provider.path);
  }
  return undefined;
}

const notLoaded = { identity: '', value: { state: 'loading' } } as const;

/** The picture a view drew lately under this identity, ready to be drawn at once. */
function rememberedPicture(identity: string): string | undefined {
  return registry.isRegistered(NetworkImageCache)
    ? registry.find(NetworkImageCache).pictures.get(identity)
    : undefined;
}

/**
 * Resolves a provider to something an <img> can show. A network picture is kept in the cache's
 * memory of pictures, which releases its object address; a file's is released on change.
 */
function useImageSource(provider: ImageProvider, cacheKey: string | undefined): Loaded {
  const immediate: Loaded | undefined =
    provider.kind === 'asset'
      ? ((src) => (src ? { state: 'ready', src } : { state: 'failed' }))(assetUrl(provider.path))
      : provider.kind === 'base64'
        ? ((src) => (src ? { state: 'ready', src } : { state: 'failed' }))(base64ImageUrl(provider.data))
        : provider.kind === 'invalid'
          ? { state: 'failed' }
          : undefined;
  const identity =
    provider.kind === 'network'
      ? `n|${provider.url}|${provider.withSession ? provider.sessionId : ''}|${cacheKey ?? ''}`
      : provider.kind === 'file'
        ? `f|${provider.path}`
        : '';
  // What this view's own load of an identity came to: nothing yet.
  const [loaded, setLoaded] = useState<{ identity: string; value: Loaded }>(notLoaded);
  const remembered = provider.kind === 'network' ? rememberedPicture(identity) : undefined;

  useEffect(() => {
    if (immediate || remembered !== undefined) return;
    let objectUrl: string | undefined;
    let active = true;
    setLoaded({ identity, value: { state: 'loading' } });
    const onProgress = (progress: ImageLoadProgress) => {
      if (active) setLoaded({ identity, value: { state: 'loading', progress } });
    };
    loadBlob(provider, cacheKey, onProgress)?.then(
      (blob) => {
        if (!active) return;
        if (provider.kind === 'network') {
          const src = registry.find(NetworkImageCache).pictures.put(identity, provider.url, blob);
          setLoaded({ identity, value: { state: 'ready', src } });
          return;
        }
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ identity, value: { state: 'ready', src: objectUrl } });
      },
      () => {
        if (active) setLoaded({ identity, value: { state: 'failed' } });
      },
    );
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // The identity text stands for the provider's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity, immediate === undefined, remembered !== undefined]);

  if (immediate) return immediate;
  if (remembered !== undefined) return { state: 'ready', src: remembered };
  if (loaded.identity !== identity) return { state: 'loading' };
  // A network picture is drawn from the memory alone: once it is forgotten its address is released,
  // and the effect, which hangs on the memory's answer, loads it again.
  return provider.kind === 'network' && loaded.value.state === 'ready' ? { state: 'loading' } : loaded.value;
}

export type ImageFit = 'cover' | 'contain' | 'fitWidth';

export interface ProvidedImageProps {
  provider: ImageProvider;
  /** Keeps a network image in the disk cache under this key; without it the image is only kept in memory. */
  cacheKey?: string;
  fit?: ImageFit;
  alt?: string;
  style?: CSSProperties;
  /** Shown while the image loads; a function is given the bytes received so far, once the first arrive. */
  loading?: ReactNode | ((progress: ImageLoadProgress | undefined) => ReactNode);
  error?: ReactNode;
}

/** Draws an image from its provider, filling the box it is given. */
export function ProvidedImage(props: ProvidedImageProps): ReactNode {
  const { provider, cacheKey, fit = 'contain', alt = '', style, loading = null, error = null } = props;
  const source = useImageSource(provider, cacheKey);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (source.state === 'loading') return typeof loading === 'function' ? loading(source.progress) : loading;
  if (source.state === 'failed' || broken === source.src) return error;
  const imageStyle: CSSProperties =
    fit === 'fitWidth'
      ? { width: '100%', height: 'auto', display: 'block' }
      : { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return (
    <img
      src={source.src}
      alt={alt}
      draggable={false}
      data-image-kind={provider.kind}
      style={{ ...imageStyle, ...style }}
      onError={() => setBroken(source.src)}
    />
  );
}
