/*
 * Describes two request bodies and maps their camel-case fields to the key names sent to the
 * server. A read may leave any field out, whereas a registration must supply them all. Both
 * mappers build a new plain object and check no values.
 */
import type { EAccumulateProgramRewardType } from '../../domain/accumulate_display/accumulate-display-program.ts';

/** The body of the programme reads; every key is sent, an unset one as null. */
export interface AccumulateDisplayProgramRes {
  storeCode?: string | null;
  distributorCode?: string | null;
  programCode?: string | null;
  setPictureCode?: string | null;
  isGeneralInfo?: boolean | null;
}

export function accumulateDisplayProgramResToJson(res: AccumulateDisplayProgramRes): Record<string, unknown> {
  // The null matters because JSON.stringify drops keys whose value is undefined. Since ?? replaces
  // just null and undefined, an empty store code or a false isGeneralInfo is sent as it is.
  return {
    StoreCode: res.storeCode ?? null,
    DistributorCode: res.distributorCode ?? null,
    ProgramCode: res.programCode ?? null,
    SetPictureCode: res.setPictureCode ?? null,
    IsGeneralInfo: res.isGeneralInfo ?? null,
  };
}

/** A store's registration for one programme. */
export interface AccumulateDisplayProgramRegistrationRes {
  storeCode: string;
  distributorCode: string;
  programCode: string;
  programGroupCode: string;
  registerSlot: number;
  registerNote: string;
  productRewardCode: string;
  rewardValue: number;
  rewardType: EAccumulateProgramRewardType;
  registerImageUrl: string;
  registerImageType: string;
}

export function registrationResToJson(res: AccumulateDisplayProgramRegistrationRes): Record<string, unknown> {
  // Values go out unchanged, with no defaults, so the caller has to fill unused texts with '' as
  // the test does.
  return {
    StoreCode: res.storeCode,
    DistributorCode: res.distributorCode,
    ProgramCode: res.programCode,
    ProgramGroupCode: res.programGroupCode,
    RegisterSlot: res.registerSlot,
    RegisterNote: res.registerNote,
    ProductRewardCode: res.productRewardCode,
    RewardValue: res.rewardValue,
    RewardType: res.rewardType,
    RegisterImageUrl: res.registerImageUrl,
    RegisterImageType: res.registerImageType,
  };
}
