/*
 * Builds the domain objects of a display picture set from the server's JSON. The set's reader
 * hands the elements of ListImage to the image reader, so a single fromJson call yields the whole
 * tree. Both share the readers below, which cut counts to whole numbers and give a missing picture
 * kind its default.
 */
import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readPresentDate,
  readEnum,
  readFlag,
  readList,
  readNumber,
  readText,
  textForm,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import {
  AccumulateDisplayImage,
  AccumulateDisplaySetPicture,
} from '../../domain/accumulate_display/accumulate-display-set-picture.ts';

/**
 * Cuts toward zero instead of rounding: 2.9 becomes 2 and -2.9 becomes -2.
 */
const readTruncated = (json: JsonObject, key: string) => Math.trunc(readNumber(json, key));

/** A kind by name: `absent` when missing, url for a name that is no member. */
function readImageType(json: JsonObject, key: string, absent: ImageType): ImageType {
  // A null kind takes this default path too. The caller picks the default, so {} gives base64 for
  // a photo but asset for the sample picture.
  return textForm(json[key]) === undefined ? absent : readEnum(json, key, imageTypes);
}

export const AccumulateDisplayImageModel = {
  fromJson(json: JsonObject): AccumulateDisplayImage {
    // The id is made afresh on each read, so reading the same JSON twice gives two images that
    // match by code but not by id.
    return new AccumulateDisplayImage(
      genID(),
      readText(json, 'ImageCode'),
      readText(json, 'UrlImage'),
      readImageType(json, 'ImageType', ImageType.base64),
      readFlag(json, 'IsPassed'),
      readFlag(json, 'IsFailed'),
      readFlag(json, 'IsOld'),
    );
  },
};

export const AccumulateDisplaySetPictureModel = {
  fromJson(json: JsonObject): AccumulateDisplaySetPicture {
    return new AccumulateDisplaySetPicture({
      setPictureCode: readText(json, 'SetPictureCode'),
      setPictureName: readText(json, 'SetPictureName'),
      startDate: readPresentDate(json, 'StartDate'),
      endDate: readPresentDate(json, 'EndDate'),
      state: readText(json, 'State'),
      result: readText(json, 'Result'),
      samplePicture: readText(json, 'SamplePicture'),
      samplePictureType: readImageType(json, 'SamplePictureType', ImageType.asset),
      minImage: readTruncated(json, 'MinImage'),
      maxImage: readTruncated(json, 'MaxImage'),
      needPassImage: readTruncated(json, 'NeedPassImage'),
      passImage: readTruncated(json, 'PassImage'),
      passSlot: readTruncated(json, 'PassSlot'),
      listImage: readList(json, 'ListImage', (item) => AccumulateDisplayImageModel.fromJson(item)),
    });
  },
};
