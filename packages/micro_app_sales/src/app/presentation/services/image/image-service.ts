import { AppFiles, ImagePicker, joinPath, Logger, registry, type PickedImage } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { ImageConfig } from '@sfa/micro_common_design_system/images/image-config.ts';
import { bytesToBase64 } from '../../../domain/image/custom-image2.ts';

/** Camera photos within the limits the server configures ("imageConfig"), or the defaults when none are stored. */
export class ImageService {
  private readonly logger = Logger.named('ImageService');

  constructor(
    private readonly picker: () => ImagePicker = () => registry.find(ImagePicker),
    private readonly files: () => AppFiles = () => registry.find(AppFiles),
  ) {}

  /** A camera photo scaled down to the limits and encoded as JPEG at their quality; none when the user backs out. */
  async onPick(): Promise<PickedImage | undefined> {
    const config = ImageConfig.fromString(await MicroAppStorage.getValue(StorageKeys.imageConfig));
    try {
      const photo = await this.picker().pickImage('camera', {
        maxWidth: config.imageMaxWidth,
        maxHeight: config.imageMaxHeight,
        imageQuality: config.imageQuality,
      });
      this.logger.fine(photo ? `onPick ${photo.width}x${photo.height}` : 'onPick cancelled');
      return photo ?? undefined;
    } catch (error) {
      // A file that is no picture, or a device that cannot store it: the caller changes nothing, as on backing out.
      this.logger.warning('The photo could not be taken', error);
      return undefined;
    }
  }

  onPickFromCamera(): Promise<PickedImage | undefined> {
    return this.onPick();
  }

  /** A new camera photo as base64 text, as photos travel in request bodies; none when the user backs out. */
  async onTakeBase64Photo(): Promise<string | undefined> {
    const photo = await this.onPickFromCamera();
    if (!photo) return undefined;
    return bytesToBase64(new Uint8Array(await (await this.files().readFile(photo.path)).arrayBuffer()));
  }

  /**
   * A new camera photo copied to the temporary folder `folder` under `fileName`; the path of the
   * copy once it is complete, or none when the user backs out. Both names are kept to their base
   * names, so the copy stays inside the app's temporary files.
   */
  async onPickAndTempSave(folder: string, fileName: string): Promise<string | undefined> {
    const photo = await this.onPickFromCamera();
    if (!photo) return undefined;
    const files = this.files();
    const directory = joinPath(files.temporaryDirectory, folder);
    await files.createDirectory(directory);
    const path = joinPath(directory, fileName);
    await files.copy(photo.path, path);
    return path;
  }
}
