import { objectOf, textOf } from './json-values.ts';

/** The signed-in user as both sign-in endpoints return it; every value kept as text. */
export class UserModel {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly username: string,
    readonly partnerId: string,
  ) {}

  static fromJson(value: unknown): UserModel {
    const json = objectOf(value, 'The user');
    return new UserModel(textOf(json.uid), textOf(json.name), textOf(json.username), textOf(json.partner_id));
  }
}
