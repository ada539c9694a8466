import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { imageErrorMark, imageLoadingRing } from './image-marks.tsx';
import { networkImageProvider, type CustomImage } from './custom-image.ts';
import { ImageType } from './image-type.ts';
import { ProvidedImage } from './provided-image.tsx';

export interface CustomCachedImageWidgetProps {
  image: CustomImage;
  baseUrl: string;
  sessionId: string;
}

// Styled once at load: list cards draw this box again with every search.
const ImageBox = styled('div')({
  width: '100%',
  height: 240,
  overflow: 'hidden',
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * A `CustomImage` 240 high and as wide as its parent. A server image comes from the disk cache under
 * the image's uuid and covers the box; every other kind is scaled to the full width.
 */
export function CustomCachedImageWidget({
  image,
  baseUrl,
  sessionId,
}: CustomCachedImageWidgetProps): ReactNode {
  const cached = image.type === ImageType.url && image.path !== '';
  const provider = cached
    ? networkImageProvider(image.path, baseUrl, sessionId)
    : image.imageProvide(baseUrl, sessionId);
  return (
    <ImageBox data-testid="custom-cached-image">
      <ProvidedImage
        provider={provider}
        cacheKey={cached ? image.uuid : undefined}
        fit={cached ? 'cover' : 'fitWidth'}
        loading={imageLoadingRing}
        error={imageErrorMark}
      />
    </ImageBox>
  );
}
