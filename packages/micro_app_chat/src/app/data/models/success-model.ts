import { readFlag, type JsonObject } from '@sfa/micro_common_design_system';

/** The reply of a post and of a seen mark: done only when "Success" is true. */
export class SuccessModel {
  constructor(readonly success: boolean) {}

  static fromJson(json: JsonObject): SuccessModel {
    return new SuccessModel(readFlag(json, 'Success'));
  }
}
