import { flagOf, objectOf } from './json-values.ts';

/** The reply of the ping and reset endpoints: one "Success" flag. */
export class SuccessModel {
  constructor(readonly success: boolean) {}

  static fromJson(value: unknown): SuccessModel {
    return new SuccessModel(flagOf(objectOf(value, 'The reply').Success));
  }
}
