/*
 * Builds the bodies for saving a photo set, for the reward result and for requesting a one-time
 * code, and reads the photos of a stored acceptance back. Photos of a set are reduced to two
 * fields here, while reward photos serialise themselves.
 */
import { readList, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { CustomImage2 } from '../../domain/image/custom-image2.ts';
import { readCustomImage2 } from '../image/custom-image2.ts';
import type { AccumulateDisplayImage } from '../../domain/accumulate_display/accumulate-display-set-picture.ts';

/** The save of a photo set: its new photos only. */
export interface AccumulateDisplaySetPictureRes {
  programCode: string;
  storeCode: string;
  setPictureCode: string;
  listImage: AccumulateDisplayImage[];
  deletedImageCodes: string[];
}

export function setPictureResToJson(res: AccumulateDisplaySetPictureRes): Record<string, unknown> {
  // Every image in the list is sent, so the caller must already have narrowed it to the new ones.
  // An image's other fields are dropped, and a missing address goes out as null.
  return {
    SetPictureCode: res.setPictureCode,
    ProgramCode: res.programCode,
    StoreCode: res.storeCode,
    ListImage: res.listImage.map((image) => ({
      ImageType: image.imageType,
      UrlImage: image.urlImage ?? null,
    })),
    DeletedImageCodes: res.deletedImageCodes,
  };
}

/** The body of the reward result and of the acceptance. */
export interface AccumulateDisplayRewardRes {
  programCode?: string | null;
  storeCode?: string | null;
  listImage?: CustomImage2[] | null;
  otp?: string | null;
  requiredOTP?: boolean | null;
  extraNote?: string | null;
}

export function rewardResToJson(res: AccumulateDisplayRewardRes): Record<string, unknown> {
  // An empty photo list is truthy and is sent as [], distinct from null for a list that was not
  // given. The images must be real CustomImage2 instances, since a plain copy made by spreading
  // would lose a toJson defined on the class.
  return {
    ProgramCode: res.programCode ?? null,
    StoreCode: res.storeCode ?? null,
    ListImage: res.listImage ? res.listImage.map((image) => image.toJson()) : null,
    OTP: res.otp ?? null,
    RequiredOTP: res.requiredOTP ?? null,
    ExtraNote: res.extraNote ?? null,
  };
}

/** The stored acceptance's photos. */
export class AccumulateDisplayRewardModel {
  constructor(readonly listImage: CustomImage2[]) {}

  /**
   * Takes ListImage alone from the reply; its other keys are ignored.
   */
  static fromJson(json: JsonObject): AccumulateDisplayRewardModel {
    return new AccumulateDisplayRewardModel(
      readList(json, 'ListImage', (item) => readCustomImage2(item)),
    );
  }
}

export interface RequestStoreOtpRes {
  storeCode: string;
  storePhone: string;
  /** The programme whose reward the code is to accept: a code accepts that one reward only. */
  programCode: string;
}

export function requestStoreOtpResToJson(res: RequestStoreOtpRes): Record<string, unknown> {
  // All three fields are required by the type, so no null defaults are needed.
  return { StoreCode: res.storeCode, StorePhone: res.storePhone, ProgramCode: res.programCode };
}
