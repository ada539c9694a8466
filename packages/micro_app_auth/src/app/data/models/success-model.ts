import { asJsonObject, readFlag } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The reply of the ping and reset endpoints: one "Success" flag. */
export class SuccessModel {
  constructor(readonly success: boolean) {}

  static fromJson(value: unknown): SuccessModel {
    return new SuccessModel(readFlag(asJsonObject(value, 'reply'), 'Success'));
  }
}
