import type { ReactNode } from 'react';
import { imageErrorMark, imageLoadingRing } from '@sfa/micro_common_design_system/images/image-marks.tsx';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { pictureBoxStyles } from '@sfa/micro_common_design_system/images/picture-box-style.ts';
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

// A plain box, its style made once per height (see `pictureBoxStyles`).
const photoBoxStyle = pictureBoxStyles({
  width: '100%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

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
    <div data-testid="custom-cached-image-2" style={photoBoxStyle(height)}>
      <ProvidedImage
        provider={provider}
        cacheKey={cacheKey}
        fit={isServerPhoto ? 'cover' : 'fitWidth'}
        loading={imageLoadingRing}
        error={imageErrorMark}
      />
    </div>
  );
}
