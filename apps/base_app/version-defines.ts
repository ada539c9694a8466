import rootPackage from '../../package.json' with { type: 'json' };

/**
 * The version name and build number the app reports (the version check and the trusted devices).
 * The version is the repository's own (the root package.json); the stand-in allows the same one.
 */
export const versionDefines = {
  'import.meta.env.VITE_APP_VERSION': JSON.stringify(rootPackage.version),
  'import.meta.env.VITE_APP_BUILD_NUMBER': JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
};
