import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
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
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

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
    <Box
      data-testid="custom-cached-image"
      sx={{ width: '100%', height: 240, overflow: 'hidden', position: 'relative', ...centred }}
    >
      <ProvidedImage
        provider={provider}
        cacheKey={cached ? image.uuid : undefined}
        fit={cached ? 'cover' : 'fitWidth'}
        loading={<CircularProgress size={20} thickness={ringThickness} aria-label="loading" />}
        error={<ErrorIcon color="error" aria-label="error" data-testid="image-error" />}
      />
    </Box>
  );
}
