import type { ReactNode } from 'react';
import { CircularProgress } from '@mui/material';
import { styled } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import { networkImageProvider, type CustomImage } from './custom-image.ts';
import { ImageType } from './image-type.ts';
import { ProvidedImage } from './provided-image.tsx';

export interface CustomCachedImageWidgetProps {
  image: CustomImage;
  baseUrl: string;
  sessionId: string;
}

/** The ring is drawn in a 44-unit box: 8.8 units make a 4-pixel stroke at 20 pixels. */
const ringThickness = 8.8;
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
const loadingRing = <CircularProgress size={20} thickness={ringThickness} aria-label="loading" />;
const errorMark = <ErrorIcon color="error" aria-label="error" data-testid="image-error" />;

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
        loading={loadingRing}
        error={errorMark}
      />
    </ImageBox>
  );
}
