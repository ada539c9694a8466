import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import { CustomImage2, placeholderImage } from '../image/custom-image2.ts';

/** One photo of a photo set, with the server's marks on it. */
export class AccumulateDisplayImage extends CustomImage2 {
  constructor(
    id: string,
    imageCode: string | undefined,
    urlImage: string | undefined,
    imageType: ImageType,
    readonly isPassed = false,
    readonly isFailed = false,
    /** Evaluated in an earlier round: shown with its mark, no longer counted. */
    readonly isOld = false,
  ) {
    super(id, imageCode, urlImage, imageType, placeholderImage, false);
  }

  static override withUuid(
    options: {
      imageCode?: string;
      urlImage?: string;
      imageType?: ImageType;
      isPassed?: boolean;
      isFailed?: boolean;
      isOld?: boolean;
    } = {},
  ): AccumulateDisplayImage {
    return new AccumulateDisplayImage(
      genID(),
      options.imageCode,
      options.urlImage,
      options.imageType ?? ImageType.asset,
      options.isPassed,
      options.isFailed,
      options.isOld,
    );
  }

  /** A set's photos are never the logo. */
  override copyWith(): this {
    return super.copyWith(false);
  }

  /**
   * Taken on the phone and not sent yet. A photo that came from the server is sent, with or without
   * a code: it is never sent again and does not hold the page.
   */
  get isUnsent(): boolean {
    return this.imageCode === undefined;
  }

  /** Counts toward the set's minimum and maximum. */
  get isCounted(): boolean {
    return this.isUnsent || !this.isOld;
  }

  /** Only photos taken on the phone since the set was last loaded or saved. */
  get isDeletable(): boolean {
    return this.imageCode === undefined;
  }
}

export interface AccumulateDisplaySetPictureFields {
  setPictureCode: string;
  setPictureName: string;
  startDate: Date;
  endDate: Date;
  state: string;
  result: string;
  samplePicture: string;
  samplePictureType: ImageType;
  minImage: number;
  maxImage: number;
  needPassImage: number;
  passImage: number;
  passSlot: number;
  listImage: AccumulateDisplayImage[];
}

/** One photo set of a display programme, for the visited store. */
export class AccumulateDisplaySetPicture implements AccumulateDisplaySetPictureFields {
  declare readonly setPictureCode: string;
  declare readonly setPictureName: string;
  declare readonly startDate: Date;
  declare readonly endDate: Date;
  declare readonly state: string;
  declare readonly result: string;
  declare readonly samplePicture: string;
  declare readonly samplePictureType: ImageType;
  declare readonly minImage: number;
  declare readonly maxImage: number;
  declare readonly needPassImage: number;
  declare readonly passImage: number;
  declare readonly passSlot: number;
  declare readonly listImage: AccumulateDisplayImage[];

  constructor(fields: AccumulateDisplaySetPictureFields) {
    Object.assign(this, fields);
  }

  static init(now: Date = new Date()): AccumulateDisplaySetPicture {
    return new AccumulateDisplaySetPicture({
      setPictureCode: '',
      setPictureName: '',
      startDate: now,
      endDate: now,
      state: '',
      result: '',
      samplePicture: '',
      samplePictureType: ImageType.asset,
      minImage: 0,
      maxImage: 0,
      needPassImage: 0,
      passImage: 0,
      passSlot: 0,
      listImage: [],
    });
  }

  copyWith(listImage: AccumulateDisplayImage[]): AccumulateDisplaySetPicture {
    return new AccumulateDisplaySetPicture({ ...(this as AccumulateDisplaySetPictureFields), listImage });
  }

  isStartingAt(now: number): boolean {
    return this.startDate.getTime() < now && now < this.endDate.getTime();
  }

  get isStarting(): boolean {
    return this.isStartingAt(Date.now());
  }

  get isMarked(): boolean {
    return this.state === 'marked';
  }

  get editable(): boolean {
    return this.isStarting && !this.isMarked;
  }

  get samplePictureDisplay(): CustomImage2 {
    return this.samplePicture !== ''
      ? CustomImage2.withUuid({ urlImage: this.samplePicture, imageType: this.samplePictureType })
      : CustomImage2.withUuid();
  }

  /** Whether the set holds a photo that was not sent. */
  get hasUnsentPhoto(): boolean {
    return this.listImage.some((image) => image.isUnsent);
  }

  get countedPhotos(): number {
    return this.listImage.filter((image) => image.isCounted).length;
  }
}

/** Why the set cannot be saved, as the message key to show; none when it can. */
export function setPictureRefusal(set: AccumulateDisplaySetPicture): string | undefined {
  const count = set.countedPhotos;
  if (count < set.minImage) return 'imageNotEnough';
  if (count > set.maxImage) return 'imageExceed';
  return undefined;
}

/**
 * Where the selection goes when the photo at `index` is removed from a list of `count` photos that
 * has `selected` selected: the new selected index, or none when the list becomes empty.
 */
export function selectionAfterDelete(count: number, index: number, selected: number): number | undefined {
  if (count <= 1) return undefined;
  if (index < selected) return selected - 1;
  if (index > selected) return selected;
  return index > 0 ? index - 1 : 0;
}
