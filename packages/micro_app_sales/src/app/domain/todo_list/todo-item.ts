import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2 } from '../image/custom-image2.ts';

/** A photo taken for a to-do task, with the server's cheating check. */
export class TodoListImage extends CustomImage2 {
  constructor(
    id: string,
    imageCode: string,
    urlImage: string,
    imageType: ImageType,
    readonly isCheating: boolean = false,
    readonly cheatingAccuracy: number = 0,
  ) {
    super(id, imageCode, urlImage, imageType);
  }
}

/** One to-do task of a visit: what it asks for, and what was done and scored. */
export class TodoItem {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly isRequired: boolean,
    readonly minTime: number,
    readonly maxTime: number,
    /** The unit of the two times; a translation key such as "minutes". */
    readonly timeMeasure: string,
    readonly hasImage: boolean,
    readonly minImageNumber: number,
    readonly maxImageNumber: number,
    readonly sampleImage: string,
    readonly sampleImageType: ImageType,
    readonly listImage: readonly TodoListImage[],
    readonly note: string,
    readonly passScore: number,
    readonly actualScore: number,
    readonly isMarked: boolean,
  ) {}

  /** The sample photo as a photo reference. */
  get sampleImageRef(): CustomImage2 {
    return CustomImage2.withUuid({ urlImage: this.sampleImage, imageType: this.sampleImageType });
  }
}
