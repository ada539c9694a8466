import {
  asJsonObject,
  readStrictText,
  readText,
  readValueList,
  textForm,
} from '@sfa/micro_common_design_system/json/json-basics.ts';

/** The version check's reply: the store links and the app versions that may sign in. */
export class StartupModel {
  constructor(
    readonly chPlayUrl: string,
    readonly appStoreUrl: string,
    readonly allowedVersions: string[],
  ) {}

  static fromJson(value: unknown): StartupModel {
    const json = asJsonObject(value, 'version check reply');
    // Read for their form only: a reply whose version or database is no text is not this reply.
    readStrictText(json, 'version');
    readStrictText(json, 'db');
    return new StartupModel(
      readText(json, 'CHPlayUrl'),
      readText(json, 'AppStoreUrl'),
      readValueList(json, 'AllowedVersions', (element) => textForm(element) ?? ''),
    );
  }
}
