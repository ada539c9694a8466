import type { ReactNode } from 'react';
import {
  openPhotoGallery,
  PhotoGallery,
  type GalleryPhoto,
} from '@sfa/micro_common_design_system/images/photo-view-gallery.tsx';
import type { CustomImage2 } from '../../../domain/image/custom-image2.ts';

export { GalleryPageController } from '@sfa/micro_common_design_system/images/photo-view-gallery.tsx';

export interface PhotoViewGalleryWidgetProps {
  images: readonly CustomImage2[];
  serverUrl: string;
  sessionId: string;
}

const photosOf = (images: readonly CustomImage2[], serverUrl: string, sessionId: string): GalleryPhoto[] =>
  images.map((image) => ({ key: image.id, provider: image.imageProvide(serverUrl, sessionId) }));

/** Photos full screen, one page each, swiped sideways; each page zooms like the single-photo view. */
export function PhotoViewGalleryWidget({
  images,
  serverUrl,
  sessionId,
}: PhotoViewGalleryWidgetProps): ReactNode {
  return <PhotoGallery photos={photosOf(images, serverUrl, sessionId)} />;
}

/** Opens the photos as a new full-screen page at the first photo. */
export function openPhotoViewGallery(
  images: readonly CustomImage2[],
  serverUrl: string,
  sessionId: string,
): Promise<unknown> {
  return openPhotoGallery(photosOf(images, serverUrl, sessionId));
}
