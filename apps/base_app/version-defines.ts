import appPackage from './package.json' with { type: 'json' };

/** The version name and build number the app reports (the version check and the trusted devices). */
export const versionDefines = {
  'import.meta.env.VITE_APP_VERSION': JSON.stringify(appPackage.version),
  'import.meta.env.VITE_APP_BUILD_NUMBER': JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
};
