import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import type { CustomImage2 } from '../../../domain/image/custom-image2.ts';

export interface CustomCachedImageWidget2Props {
  image: CustomImage2;
  serverUrl: string;
  sessionId: string;
  /** Keep the server picture in the disk cache under the photo's id instead of its address. */
  useCacheKey?: boolean;
  /** 240 by default; thumbnails pass the size of their box. */
  height?: number | string;
}

/** The ring is drawn in a 44-unit box: 8.8 units make a 4-pixel stroke at 20 pixels. */
const ringThickness = 8.8;

/**
 * A sales photo as wide as its parent. A server photo comes through the disk cache and covers the
 * box; every other kind is drawn scaled to the width.
 */
export function CustomCachedImageWidget2({
  image,
  serverUrl,
  sessionId,
  useCacheKey = false,
  height = 240,
}: CustomCachedImageWidget2Props): ReactNode {
  const isServerPhoto = image.imageType === ImageType.url;
  const provider = image.cachedImageProvide(serverUrl, sessionId);
  const cacheKey =
    !isServerPhoto || provider.kind !== 'network' ? undefined : useCacheKey ? image.id : provider.url;
  return (
    <Box
      data-testid="custom-cached-image-2"
      sx={{
        width: '100%',
        height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ProvidedImage
        provider={provider}
        cacheKey={cacheKey}
        fit={isServerPhoto ? 'cover' : 'fitWidth'}
        loading={<CircularProgress size={20} thickness={ringThickness} aria-label="loading" />}
        error={<ErrorIcon color="error" aria-label="error" data-testid="image-error" />}
      />
    </Box>
  );
}
