import { openPhotoGallery, type CustomImage } from '@sfa/micro_common_design_system';

/** Opens a product's catalogue pictures full screen, in their order, at the first one. */
export function openPhotoViewGallery(
  images: readonly CustomImage[],
  serverUrl: string,
  sessionId: string,
): Promise<unknown> {
  return openPhotoGallery(
    images.map((image) => ({ key: image.uuid, provider: image.imageProvide(serverUrl, sessionId) })),
  );
}
