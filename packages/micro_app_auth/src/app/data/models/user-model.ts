import { asJsonObject, readText } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The signed-in user as both sign-in endpoints return it; every value kept as text. */
export class UserModel {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly username: string,
    readonly partnerId: string,
  ) {}

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'user');
    return new UserModel(
      readText(json, 'uid'),
      readText(json, 'name'),
      readText(json, 'username'),
      readText(json, 'partner_id'),
    );
  }
}
