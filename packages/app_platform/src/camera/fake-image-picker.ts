import { joinPath, type AppFiles } from '../app_files/app-files.ts';
import { ImagePicker, pickedImagesFolder, type ImagePickLimits, type ImagePickSource, type PickedImage } from './image-picker.ts';

/**
 * A picker for tests: each pick takes the next queued photo (null stands for backing out) and stores
 * it in the given app files, recording the source and limits it was asked with.
 */
export class FakeImagePicker extends ImagePicker {
  readonly requests: Array<{ source: ImagePickSource; limits: ImagePickLimits }> = [];
  private readonly answers: Array<{ bytes: Uint8Array; width: number; height: number } | null> = [];
  private count = 0;

  constructor(private readonly files: AppFiles) {
    super();
  }

  answer(...answers: Array<{ bytes: Uint8Array; width: number; height: number } | null>): void {
    this.answers.push(...answers);
  }

  async pickImage(source: ImagePickSource, limits: ImagePickLimits): Promise<PickedImage | null> {
    this.requests.push({ source, limits });
    const next = this.answers.shift();
    if (!next) return null;
    const name = `picked_${++this.count}.jpg`;
    const path = joinPath(this.files.temporaryDirectory, pickedImagesFolder, name);
    await this.files.writeFile(path, next.bytes);
    return { path, name, mimeType: 'image/jpeg', width: next.width, height: next.height, size: next.bytes.byteLength };
  }
}
