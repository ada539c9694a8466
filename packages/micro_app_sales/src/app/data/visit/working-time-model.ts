import { readNumber, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The salesperson's working time today, in whole seconds (a fraction is cut off). */
export class WorkingTimeModel {
  constructor(readonly workingTime: number) {}

  static fromJson(json: JsonObject): WorkingTimeModel {
    return new WorkingTimeModel(Math.trunc(readNumber(json, 'WorkingTime')));
  }
}
