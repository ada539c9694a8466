import type { ReactNode } from 'react';
import { imageErrorMark, imageLoadingRing } from './image-marks.tsx';
import { networkImageProvider, type CustomImage } from './custom-image.ts';
import { ImageType } from './image-type.ts';
import { pictureBoxStyles } from './picture-box-style.ts';
import { ProvidedImage } from './provided-image.tsx';

export interface CustomCachedImageWidgetProps {
  image: CustomImage;
  baseUrl: string;
  sessionId: string;
  /** 240 by default; a thumbnail passes the height of its box. */
  height?: number | string;
}

// A plain box, its style made once per height (see `pictureBoxStyles`).
const imageBoxStyle = pictureBoxStyles({
  width: '100%',
  overflow: 'hidden',
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * A `CustomImage` as wide as its parent, 240 high unless told otherwise. A server image comes from the disk cache under
 * the image's uuid and covers the box; every other kind is scaled to the full width.
 */
export function CustomCachedImageWidget({
  image,
  baseUrl,
  sessionId,
  height = 240,
}: CustomCachedImageWidgetProps): ReactNode {
  const cached = image.type === ImageType.url && image.path !== '';
  const provider = cached
    ? networkImageProvider(image.path, baseUrl, sessionId)
    : image.imageProvide(baseUrl, sessionId);
  return (
    <div data-testid="custom-cached-image" style={imageBoxStyle(height)}>
      <ProvidedImage
        provider={provider}
        cacheKey={cached ? image.uuid : undefined}
        fit={cached ? 'cover' : 'fitWidth'}
        loading={imageLoadingRing}
        error={imageErrorMark}
      />
    </div>
  );
}
