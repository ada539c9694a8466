import type { JsonMap } from '@sfa/micro_core';
import { DateTimeExtension } from '@sfa/micro_common_design_system/utils/date-format.ts';
import type { ECoachingUserType } from '../../core/enums/e-coaching-user-type.ts';

/** The request of the coaching visits of one side. */
export class CoachingResultRes {
  constructor(
    readonly userId: string,
    readonly resultType: ECoachingUserType,
  ) {}

  toJson(): JsonMap {
    return { UserId: this.userId, ResultType: this.resultType };
  }
}

/** The request of one coaching visit's scored tasks; only the visit's day travels, at midnight. */
export class CoachingTaskResultRes {
  constructor(
    readonly coacherCode: string,
    readonly traineeCode: string,
    readonly storeCode: string,
    readonly distributorCode: string,
    readonly coachingDate: Date,
  ) {}

  toJson(): JsonMap {
    const day = new Date(
      this.coachingDate.getFullYear(),
      this.coachingDate.getMonth(),
      this.coachingDate.getDate(),
    );
    return {
      CoacherCode: this.coacherCode,
      TraineeCode: this.traineeCode,
      StoreCode: this.storeCode,
      DistributorCode: this.distributorCode,
      CoachingDate: DateTimeExtension.toDateTimeString(day),
    };
  }
}
