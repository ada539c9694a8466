/** The version check's reply: the store links and the app versions that may sign in. */
export class StartupModel {
  constructor(
    readonly chPlayUrl: string,
    readonly appStoreUrl: string,
    readonly allowedVersions: string[],
  ) {}

  static fromJson(value: unknown): StartupModel {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('The version check reply is not an object');
    }
    const json = value as Record<string, unknown>;
    for (const key of ['version', 'db']) {
      const entry = json[key];
      if (entry !== undefined && entry !== null && typeof entry !== 'string') {
        throw new Error(`"${key}" is not a text`);
      }
    }
    const versions = json.AllowedVersions;
    if (versions !== undefined && versions !== null && !Array.isArray(versions)) {
      throw new Error('"AllowedVersions" is not a list');
    }
    return new StartupModel(textOf(json.CHPlayUrl), textOf(json.AppStoreUrl), (versions ?? []).map(textOf));
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
