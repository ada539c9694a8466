/** What the version check tells the app: where to update it and which versions may sign in. */
export interface Startup {
  readonly chPlayUrl: string;
  readonly appStoreUrl: string;
  readonly allowedVersions: readonly string[];
}
