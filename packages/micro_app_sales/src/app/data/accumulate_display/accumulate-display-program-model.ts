/*
 * Turns one programme object of a server reply into a domain programme, field by field, through
 * the shared JSON readers. A missing key yields a default, while a value that can't be read throws
 * and no programme is built. Grouped programmes are read by recursion with the same rules, and
 * reward products by a small reader of their own. Nothing is kept between calls.
 */
import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readPresentDate,
  readEnum,
  readFlag,
  readList,
  readNumber,
  readText,
  readTextList,
  textForm,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import {
  AccumulateDisplayProgram,
  accumulateProgramRewardTypes,
  accumulateProgramTypes,
  RewardProduct,
} from '../../domain/accumulate_display/accumulate-display-program.ts';

/** A whole number: the decimal reading truncated toward zero (2.9 gives 2, -1.5 gives -1). */
const readTruncated = (json: JsonObject, key: string) => Math.trunc(readNumber(json, key));

/** A picture kind: asset when absent, url for a name that is no member. */
function readImageType(json: JsonObject, key: string): ImageType {
  // Absence has to be settled before readEnum runs, because its fallback for these members is url:
  // an absent kind gives asset, 'png' gives url, and 'URL' still matches url.
  if (textForm(json[key]) === undefined) return ImageType.asset;
  return readEnum(json, key, imageTypes);
}

export const RewardProductModel = {
  fromJson(json: JsonObject): RewardProduct {
    // The arguments are positional and three of them are texts, so swapping two would pass the
    // type check and mix up code, name and unit. The quantity keeps its fraction, unlike the slot
    // counts of a programme.
    return new RewardProduct(
      readText(json, 'ProductCode'),
      readText(json, 'ProductName'),
      readNumber(json, 'OnHandSaleQty'),
      readText(json, 'SalesUom'),
    );
  },
};

/** The one reader of programme JSON: the store's list, a detail, a registration's reply, an order's programmes. */
export const AccumulateDisplayProgramModel = {
  // Expects an object that has already been parsed. The lambda for the group list names this
  // constant, which is safe because it runs only when a read is under way, after the constant has
  // been set.
  fromJson(json: JsonObject): AccumulateDisplayProgram {
    // Fields are evaluated in the order written and the constructor runs last, so the first
    // unreadable one throws before any programme exists. Slot counts are truncated, so 2.9 becomes
    // 2, while amounts and percentages keep their decimals. The values of checked and checkable
    // are fixed here rather than read, so a reply can't set them; copyWith changes them later.
    return new AccumulateDisplayProgram({
      programCode: readText(json, 'ProgramCode'),
      programName: readText(json, 'ProgramName'),
      programDescription: readText(json, 'ProgramDescription'),
      programConditionType: readEnum(json, 'ProgramConditionType', accumulateProgramTypes),
      programTargetValue: readNumber(json, 'ProgramTargetValue'),
      maxRegistrationSlot: readTruncated(json, 'MaxRegistrationSlot'),
      programStartRegisterDate: readPresentDate(json, 'ProgramStartRegisterDate'),
      programEndRegisterDate: readPresentDate(json, 'ProgramEndRegisterDate'),
      programStartDate: readPresentDate(json, 'ProgramStartDate'),
      programEndDate: readPresentDate(json, 'ProgramEndDate'),
      rewardType: readEnum(json, 'RewardType', accumulateProgramRewardTypes),
      numberSetPictureAchieve: readTruncated(json, 'NumberSetPictureAchieve'),
      samplePicture: readText(json, 'SamplePicture'),
      samplePictureType: readImageType(json, 'SamplePictureType'),
      registerImage: readText(json, 'RegisterImage'),
      registerImageType: readImageType(json, 'RegisterImageType'),
      programGroupCode: readText(json, 'ProgramGroupCode'),
      programGroupName: readText(json, 'ProgramGroupName'),
      listProgramSameGroup: readList(json, 'ListProgramSameGroup', (item) =>
        AccumulateDisplayProgramModel.fromJson(item),
      ),
      remainingSlots: readTruncated(json, 'RemainingSlots'),
      allocatedSlots: readTruncated(json, 'AllocatedSlots'),
      isRegistered: readFlag(json, 'IsRegistered'),
      isRegisterApproved: readFlag(json, 'IsRegisterApproved'),
      programActualValue: readNumber(json, 'ProgramActualValue'),
      registeredSlot: readTruncated(json, 'RegisteredSlot'),
      result: readText(json, 'Result'),
      rewardSlot: readTruncated(json, 'RewardSlot'),
      discountPercentage: readNumber(json, 'DiscountPercentage'),
      maxDiscountPercentage: readNumber(json, 'MaxDiscountPercentage'),
      fixedAmount: readNumber(json, 'FixedAmount'),
      resultApprovalStatus: readText(json, 'ResultApprovalStatus'),
      rewardSlotApproval: readTruncated(json, 'RewardSlotApproval'),
      acceptanceResult: readText(json, 'AcceptanceResult'),
      listRewardProduct: readList(json, 'ListRewardProduct', (item) => RewardProductModel.fromJson(item)),
      registerStatus: readText(json, 'RegisterStatus'),
      registeredNote: readText(json, 'RegisteredNote'),
      requiredOTP: readFlag(json, 'RequiredOTP'),
      resultStatus: readText(json, 'ResultStatus'),
      registrable: readFlag(json, 'Registrable'),
      contentApproved: readText(json, 'ContentApproved'),
      allowDisplayProgram: readFlag(json, 'AllowDisplayProgram'),
      allowAccumulateProgram: readFlag(json, 'AllowAccumulateProgram'),
      haveRegisteredGroup: readFlag(json, 'HaveRegisteredGroup'),
      requestRemark: readFlag(json, 'RequestRemark'),
      groupType: readText(json, 'GroupType'),
      checked: false,
      checkable: true,
      isAuto: readFlag(json, 'IsAuto'),
      applicableWith: readTextList(json, 'ApplicableWith'),
      editable: readFlag(json, 'Editable'),
    });
  },
};
