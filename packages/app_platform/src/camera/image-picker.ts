/** Where a photo comes from: the device camera or the photo gallery. */
export type ImagePickSource = 'camera' | 'gallery';

/** The largest photo the app keeps: it is scaled down to fit and re-encoded as JPEG at this quality. */
export interface ImagePickLimits {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 1 to 100. */
  imageQuality: number;
}

/** A photo the picker has stored in the app's temporary files. */
export interface PickedImage {
  /** App-files path of the stored photo. */
  path: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
  /** Size in bytes. */
  size: number;
}

export abstract class ImagePicker {
  /** Opens the camera or the gallery; resolves with the stored photo, or null when the user backs out. */
  abstract pickImage(source: ImagePickSource, limits: ImagePickLimits): Promise<PickedImage | null>;
}

/** Folder of the app's temporary files where picked photos are kept until a feature copies or sends them. */
export const pickedImagesFolder = 'image_picker';

/** The size that fits within the limits with the same aspect ratio; never larger than the original. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
