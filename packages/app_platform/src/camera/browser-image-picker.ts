import { joinPath, type AppFiles } from '../app_files/app-files.ts';
import { uuidV4 } from '../uuid/uuid.ts';
import { fitWithin, ImagePicker, pickedImagesFolder, type ImagePickLimits, type ImagePickSource, type PickedImage } from './image-picker.ts';

/**
 * Photos in a browser: the camera through a file input with `capture` (a phone opens its camera app,
 * a desktop browser its file dialog), the gallery through a plain image file input. The chosen image
 * is drawn scaled down to the limits and re-encoded as JPEG at the limits' quality, then stored in
 * the app's temporary files.
 */
export class BrowserImagePicker extends ImagePicker {
  constructor(private readonly files: AppFiles) {
    super();
  }

  async pickImage(source: ImagePickSource, limits: ImagePickLimits): Promise<PickedImage | null> {
    const file = await chooseFile(source);
    if (!file) return null;
    const encoded = await encodeWithin(file, limits);
    const name = `${uuidV4()}.jpg`;
    const path = joinPath(this.files.temporaryDirectory, pickedImagesFolder, name);
    await this.files.writeFile(path, encoded.blob);
    return { path, name, mimeType: 'image/jpeg', width: encoded.width, height: encoded.height, size: encoded.blob.size };
  }
}

function chooseFile(source: ImagePickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales an image down to fit the limits and encodes it as JPEG at the limits' quality. */
export async function encodeWithin(image: Blob, limits: ImagePickLimits): Promise<{ blob: Blob; width: number; height: number }> {
  const bitmap = await createImageBitmap(image);
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The photo cannot be processed on this device');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const quality = Math.min(100, Math.max(1, limits.imageQuality)) / 100;
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return { blob, width, height };
  } finally {
    bitmap.close();
  }
}
