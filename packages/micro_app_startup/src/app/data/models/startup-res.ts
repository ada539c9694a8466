/** The version check's body: the app's version name (the build number is not sent). */
export interface StartupRes {
  CurrentVersion: string;
}
