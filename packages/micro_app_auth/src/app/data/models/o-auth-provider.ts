/*
 * Turns one element of the configuration's provider list into a typed object, and throws for an
 * element that is not an object; `MobileConfig.fromJson` maps the list without catching, so that
 * fails the whole configuration.
 */
import {
  asJsonObject,
  readText,
  readWholeNumberValue,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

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
    const json = asJsonObject(value, 'OAuth provider');
    return new OAuthProvider(
      readWholeNumberValue(json, 'ProviderId', 0),
      readText(json, 'Tenant'),
      readText(json, 'ClientId'),
      readText(json, 'Scope'),
      readText(json, 'Type'),
    );
  }
}
