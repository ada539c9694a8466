/*
 * Models a trade programme as a store sees it, together with its registration state and reward
 * data. The server's fields are copied in once by the constructor, and the getters work out
 * everything else on each read. Registration status is the central value: the lock and the colour
 * both follow from it. Records are replaced, not changed, and copyWith makes a new one when a
 * checkout flag moves. The separate percent helper formats progress towards a target.
 */
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { CustomImage2 } from '../image/custom-image2.ts';

export enum EAccumulateProgramType {
  qtyProduct = 'qtyProduct',
  amountProduct = 'amountProduct',
  orderAmount = 'orderAmount',
}
/**
 * Lists the members in declared order. The compiler doesn't check that the array is complete, so a
 * new member has to be added here by hand.
 */
export const accumulateProgramTypes: readonly EAccumulateProgramType[] = [
  EAccumulateProgramType.qtyProduct,
  EAccumulateProgramType.amountProduct,
  EAccumulateProgramType.orderAmount,
];

export enum EAccumulateProgramRewardType {
  product = 'product',
  discount = 'discount',
  fixedAmount = 'fixedAmount',
}
export const accumulateProgramRewardTypes: readonly EAccumulateProgramRewardType[] = [
  EAccumulateProgramRewardType.product,
  EAccumulateProgramRewardType.discount,
  EAccumulateProgramRewardType.fixedAmount,
];

/** The registration state, worked out on the phone; `all` is only the list filter's "no filter". */
export enum EProgramRegistrationStatus {
  all = 'all',
  notRegistered = 'notRegistered',
  newRegistration = 'newRegistration',
  approving = 'approving',
  approved = 'approved',
  rejected = 'rejected',
}
/**
 * Includes the filter-only entry, first in the list, so code that needs real states has to leave
 * it out.
 */
export const programRegistrationStatuses: readonly EProgramRegistrationStatus[] = [
  EProgramRegistrationStatus.all,
  EProgramRegistrationStatus.notRegistered,
  EProgramRegistrationStatus.newRegistration,
  EProgramRegistrationStatus.approving,
  EProgramRegistrationStatus.approved,
  EProgramRegistrationStatus.rejected,
];

/** The text form of an enum member, as in "EAccumulateProgramType.qtyProduct". */
export const enumText = (enumName: string, member: string) => `${enumName}.${member}`;

/**
 * The switch has no default on purpose of checking: under strict null checks, a new status without
 * a colour stops the build, because the method could then end without returning a string.
 */
export const EProgramRegistrationStatusExt = {
  color(status: EProgramRegistrationStatus): string {
    switch (status) {
      case EProgramRegistrationStatus.all:
      case EProgramRegistrationStatus.notRegistered:
        return 'transparent';
      case EProgramRegistrationStatus.newRegistration:
        return 'orange';
      case EProgramRegistrationStatus.approving:
        return '#06903E';
      case EProgramRegistrationStatus.approved:
        return '#3436D3';
      case EProgramRegistrationStatus.rejected:
        return 'red';
    }
  },
};

/** A product a programme gives as reward, with its quantity per slot. */
export class RewardProduct {
  constructor(
    readonly productCode: string,
    readonly productName: string,
    /** Quantity per slot. */
    readonly onHandSaleQty: number,
    readonly salesUom: string,
  ) {}

  /**
   * A blank product with quantity 0, for places that need a value before a real one exists.
   */
  static init(): RewardProduct {
    return new RewardProduct('', '', 0, '');
  }
}

/**
 * The plain set of values the constructor takes. Its members are writable, while the class exposes
 * the same ones as readonly.
 */
export interface AccumulateDisplayProgramFields {
  programCode: string;
  programName: string;
  programDescription: string;
  programConditionType: EAccumulateProgramType;
  programTargetValue: number;
  maxRegistrationSlot: number;
  programStartRegisterDate: Date;
  programEndRegisterDate: Date;
  programStartDate: Date;
  programEndDate: Date;
  rewardType: EAccumulateProgramRewardType;
  numberSetPictureAchieve: number;
  samplePicture: string;
  samplePictureType: ImageType;
  registerImage: string;
  registerImageType: ImageType;
  programGroupCode: string;
  programGroupName: string;
  /**
   * Holds full programme records, so the structure is recursive. copyWith passes on the same
   * array.
   */
  listProgramSameGroup: AccumulateDisplayProgram[];
  remainingSlots: number;
  allocatedSlots: number;
  /**
   * Decides before registerStatus does: while this is false, the status text is ignored.
   */
  isRegistered: boolean;
  isRegisterApproved: boolean;
  programActualValue: number;
  registeredSlot: number;
  result: string;
  rewardSlot: number;
  discountPercentage: number;
  maxDiscountPercentage: number;
  fixedAmount: number;
  resultApprovalStatus: string;
  rewardSlotApproval: number;
  acceptanceResult: string;
  listRewardProduct: RewardProduct[];
  /**
   * Three texts are recognised: new, approved and rejected. For a registered programme, anything
   * else counts as approving.
   */
  registerStatus: string;
  registeredNote: string;
  requiredOTP: boolean;
  resultStatus: string;
  registrable: boolean;
  contentApproved: string;
  allowDisplayProgram: boolean;
  allowAccumulateProgram: boolean;
  haveRegisteredGroup: boolean;
  requestRemark: boolean;
  groupType: string;
  /** Phone only: chosen at checkout. */
  checked: boolean;
  /** Phone only: the checkout choice may be changed. */
  checkable: boolean;
  isAuto: boolean;
  applicableWith: string[];
  editable: boolean;
}

/**
 * A trade programme offered to a store, with the store's registration and results as the server
 * decided them. A value: controllers replace it whole when the server sends a new one.
 */
export class AccumulateDisplayProgram implements AccumulateDisplayProgramFields, ModelSearch {
  /**
   * With declare, these lines only describe types and emit no fields. The compiler can't see that
   * Object.assign fills them, and declare also spares them its check for uninitialised properties.
   */
  declare readonly programCode: string;
  declare readonly programName: string;
  declare readonly programDescription: string;
  declare readonly programConditionType: EAccumulateProgramType;
  declare readonly programTargetValue: number;
  declare readonly maxRegistrationSlot: number;
  declare readonly programStartRegisterDate: Date;
  declare readonly programEndRegisterDate: Date;
  declare readonly programStartDate: Date;
  declare readonly programEndDate: Date;
  declare readonly rewardType: EAccumulateProgramRewardType;
  declare readonly numberSetPictureAchieve: number;
  declare readonly samplePicture: string;
  declare readonly samplePictureType: ImageType;
  declare readonly registerImage: string;
  declare readonly registerImageType: ImageType;
  declare readonly programGroupCode: string;
  declare readonly programGroupName: string;
  declare readonly listProgramSameGroup: AccumulateDisplayProgram[];
  declare readonly remainingSlots: number;
  declare readonly allocatedSlots: number;
  declare readonly isRegistered: boolean;
  declare readonly isRegisterApproved: boolean;
  declare readonly programActualValue: number;
  declare readonly registeredSlot: number;
  declare readonly result: string;
  declare readonly rewardSlot: number;
  declare readonly discountPercentage: number;
  declare readonly maxDiscountPercentage: number;
  declare readonly fixedAmount: number;
  declare readonly resultApprovalStatus: string;
  declare readonly rewardSlotApproval: number;
  declare readonly acceptanceResult: string;
  declare readonly listRewardProduct: RewardProduct[];
  declare readonly registerStatus: string;
  declare readonly registeredNote: string;
  declare readonly requiredOTP: boolean;
  declare readonly resultStatus: string;
  declare readonly registrable: boolean;
  declare readonly contentApproved: string;
  declare readonly allowDisplayProgram: boolean;
  declare readonly allowAccumulateProgram: boolean;
  declare readonly haveRegisteredGroup: boolean;
  declare readonly requestRemark: boolean;
  declare readonly groupType: string;
  /** Phone only: chosen at checkout. */
  declare readonly checked: boolean;
  /** Phone only: the checkout choice may be changed. */
  declare readonly checkable: boolean;
  declare readonly isAuto: boolean;
  declare readonly applicableWith: string[];
  declare readonly editable: boolean;

  constructor(fields: AccumulateDisplayProgramFields) {
    // A shallow copy: lists and dates stay shared with the object passed in, so changing that
    // object's arrays later would show up in this record.
    Object.assign(this, fields);
  }

  /**
   * A blank record. All four dates are the same Date object, so the registration window has no
   * length and isStartingAt is false for any time. checkable is the one flag that starts as true.
   */
  static init(now: Date = new Date()): AccumulateDisplayProgram {
    return new AccumulateDisplayProgram({
      programCode: '',
      programName: '',
      programDescription: '',
      programConditionType: EAccumulateProgramType.qtyProduct,
      programTargetValue: 0,
      maxRegistrationSlot: 0,
      programStartRegisterDate: now,
      programEndRegisterDate: now,
      programStartDate: now,
      programEndDate: now,
      rewardType: EAccumulateProgramRewardType.discount,
      numberSetPictureAchieve: 0,
      samplePicture: '',
      samplePictureType: ImageType.asset,
      registerImage: '',
      registerImageType: ImageType.asset,
      programGroupCode: '',
      programGroupName: '',
      listProgramSameGroup: [],
      remainingSlots: 0,
      allocatedSlots: 0,
      isRegistered: false,
      isRegisterApproved: false,
      programActualValue: 0,
      registeredSlot: 0,
      result: '',
      rewardSlot: 0,
      discountPercentage: 0,
      maxDiscountPercentage: 0,
      fixedAmount: 0,
      resultApprovalStatus: '',
      rewardSlotApproval: 0,
      acceptanceResult: '',
      listRewardProduct: [],
      registerStatus: '',
      registeredNote: '',
      requiredOTP: false,
      resultStatus: '',
      registrable: false,
      contentApproved: '',
      allowDisplayProgram: false,
      allowAccumulateProgram: false,
      haveRegisteredGroup: false,
      requestRemark: false,
      groupType: '',
      checked: false,
      checkable: true,
      isAuto: false,
      applicableWith: [],
      editable: false,
    });
  }

  /** A copy sharing this record's lists, with the checkout flags replaced where given. */
  copyWith(change: { checked?: boolean; checkable?: boolean } = {}): AccumulateDisplayProgram {
    // Spreading takes only the record's own fields. Getters such as isLocked live on the prototype
    // and stay out, which matters because Object.assign would throw on a property that has only a
    // getter. The ?? keeps an explicit false, so a flag can be switched off.
    return new AccumulateDisplayProgram({
      ...(this as AccumulateDisplayProgramFields),
      checked: change.checked ?? this.checked,
      checkable: change.checkable ?? this.checkable,
    });
  }

  toMapSearch(): Record<string, unknown> {
    return { ProgramName: this.programName };
  }

  /**
   * Derives the state from isRegistered first and the status text second. A record with
   * isRegistered false and the text approved is still notRegistered, and the filter-only value all
   * is never returned.
   */
  get programRegistrationStatus(): EProgramRegistrationStatus {
    if (!this.isRegistered) return EProgramRegistrationStatus.notRegistered;
    switch (this.registerStatus) {
      case 'rejected':
        return EProgramRegistrationStatus.rejected;
      case 'new':
        return EProgramRegistrationStatus.newRegistration;
      case 'approved':
        return EProgramRegistrationStatus.approved;
      // An empty or unfamiliar text lands here, so a registered programme with an unknown status
      // shows as approving and counts as locked.
      default:
        return EProgramRegistrationStatus.approving;
    }
  }

  /** A locked programme's registration can no longer be edited. */
  get isLocked(): boolean {
    // New, approving and approved registrations are locked. A rejected one is open again, as is a
    // programme that was never registered.
    const status = this.programRegistrationStatus;
    return (
      status !== EProgramRegistrationStatus.notRegistered && status !== EProgramRegistrationStatus.rejected
    );
  }

  /** Whether registration is open now: strictly between its two dates. */
  isStartingAt(now: number): boolean {
    // Both ends are excluded. With a window from 1000 to 2000, the times 1000 and 2000 give false
    // and 1001 gives true.
    return this.programStartRegisterDate.getTime() < now && now < this.programEndRegisterDate.getTime();
  }

  /**
   * Reads the clock each time, so the answer can change while the record stays the same. Use
   * isStartingAt where several checks must agree on one moment.
   */
  get isStarting(): boolean {
    return this.isStartingAt(Date.now());
  }

  get programRegistrationColor(): string {
    return EProgramRegistrationStatusExt.color(this.programRegistrationStatus);
  }

  /**
   * Builds a new image object on each read. Without a sample picture, the stored picture type is
   * ignored too and an asset image without a URL is returned.
   */
  get samplePictureDisplay(): CustomImage2 {
    return this.samplePicture !== ''
      ? CustomImage2.withUuid({ urlImage: this.samplePicture, imageType: this.samplePictureType })
      : CustomImage2.withUuid({ imageType: ImageType.asset });
  }
}

/** The accumulated share of the target in percent, with two decimals; 0 when there is no target. */
export function accumulatedPercentText(actual: number, target: number): string {
  // The zero check avoids dividing by zero, which would print NaN or Infinity. 1 of 3 gives "33.33
  // %", and 150 of 100 gives "150.00 %", since the share isn't capped.
  return `${(target === 0 ? 0 : (actual / target) * 100).toFixed(2)} %`;
}
