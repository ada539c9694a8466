import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Logger, NetworkImageCache, registry } from '@sfa/app_platform';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { CustomImage2, placeholderImage } from '../../../domain/image/custom-image2.ts';
import { ImageService } from '../../services/image/image-service.ts';

/** The placeholder the photo tab shows while a store has no photo. */
export const placeholderPhoto = () =>
  CustomImage2.withUuid({ urlImage: placeholderImage, imageType: ImageType.asset });

/**
 * The photo state and operations the add-store and store-edit pages share: the store's photos, the
 * one shown large, and the logo mark. Invariants: the large photo is one of the list (or the
 * placeholder when the list is empty); a list of one photo has that photo as its logo; a logo change
 * leaves at most one logo.
 */
export abstract class StorePhotoController extends BasePageController {
  images: CustomImage2[] = [];
  selectedImage: CustomImage2 = CustomImage2.withUuid();
  isChanged = false;
  tabIndex = 0;

  protected abstract readonly logger: Logger;

  constructor() {
    super();
    makeObservable(this, {
      images: observableShallow,
      selectedImage: observableRef,
      isChanged: observable,
      tabIndex: observable,
      onAddPicture: action,
      onSelectImage: action,
      onChooseImage: action,
      onRemoveImage: action,
      onChangeTab: action,
    });
  }

  /** Whether the add-store rule applies: a remaining single photo also becomes the large one. */
  protected abstract get selectsRemainingPhoto(): boolean;

  onChangeTab(index: number): void {
    this.tabIndex = index;
  }

  isSelected(image: CustomImage2): boolean {
    return image.id === this.selectedImage.id;
  }

  /** The camera button: a photo within the configured limits, or nothing when the user backs out. */
  async onTakePhoto(): Promise<void> {
    const photo = await registry.find(ImageService).onPick();
    if (photo) this.onAddPicture(photo.path);
  }

  onAddPicture(path: string): void {
    this.logger.fine('onAddPicture');
    this.isChanged = true;
    const photo = CustomImage2.withUuid({ urlImage: path, imageType: ImageType.file, isLogo: false });
    this.images = [...this.images, photo];
    if (this.images.length === 1) {
      const logo = photo.copyWith(true);
      this.images = [logo];
      this.selectedImage = logo;
    }
  }

  onSelectImage(image: CustomImage2): void {
    this.logger.fine(`onSelectImage ${image.id}`);
    const found = this.images.find((candidate) => candidate.id === image.id);
    if (found) this.selectedImage = found;
  }

  onChooseImage(image: CustomImage2): void {
    this.logger.fine(`onChooseImage ${image.id}`);
    this.isChanged = true;
    this.images = this.images.map((candidate) =>
      candidate.copyWith(candidate.id === image.id ? !candidate.isLogo : false),
    );
    const selected = this.images.find((candidate) => candidate.id === this.selectedImage.id);
    if (selected) this.selectedImage = selected;
  }

  onRemoveImage(image: CustomImage2): void {
    this.logger.fine(`onRemoveImage ${image.id}`);
    this.isChanged = true;
    const remaining = this.images.filter((candidate) => candidate.id !== image.id);
    if (image.id === this.selectedImage.id) {
      const index = this.images.findIndex((candidate) => candidate.id === image.id);
      const next = index + 1 === this.images.length ? this.images[0] : this.images[index + 1];
      if (next) this.selectedImage = next;
    }
    this.images = remaining;
    if (remaining.length === 1) {
      const logo = remaining[0]!.copyWith(true);
      this.images = [logo];
      if (this.selectsRemainingPhoto || this.selectedImage.id === logo.id) this.selectedImage = logo;
    }
    if (remaining.length === 0) this.selectedImage = placeholderPhoto();
  }

  /** Pictures of the same address are fetched again after a save. */
  clearImageMemoryCache(): void {
    if (registry.isRegistered(NetworkImageCache)) registry.find(NetworkImageCache).clearMemoryCache();
  }
}
