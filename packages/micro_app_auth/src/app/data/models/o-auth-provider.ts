import { objectOf, textOf, wholeNumberOf } from './json-values.ts';

/** One sign-in provider offered by the server's mobile configuration. */
export class OAuthProvider {
  constructor(
    readonly providerId: number,
    readonly tenant: string,
    readonly clientId: string,
    readonly scope: string,
    readonly type: string,
  ) {}

  static fromJson(value: unknown): OAuthProvider {
    const json = objectOf(value, 'An OAuth provider');
    return new OAuthProvider(
      wholeNumberOf(json, 'ProviderId', 0),
      textOf(json.Tenant),
      textOf(json.ClientId),
      textOf(json.Scope),
      textOf(json.Type),
    );
  }
}
