import { readFlag, type JsonObject } from '@sfa/micro_common_design_system';

/** The reply of "/api/change-password". A reply that carries a "Success" flag counts only when it is true. */
export class SuccessModel {
  constructor(readonly success: boolean) {}

  static fromJson(json: JsonObject): SuccessModel {
    return new SuccessModel(readFlag(json, 'Success', true));
  }
}
