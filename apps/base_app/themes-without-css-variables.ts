import type { Plugin } from 'vite';

const stubId = '\0themes-without-css-variables';

/**
 * The app's one theme is made without CSS variables, so the toolkit's theme factory never takes its
 * branch for themes with them. That branch's builder is left out of the build: in its place the
 * factory finds one that refuses with a clear message, should a theme ever ask for CSS variables.
 */
export function themesWithoutCssVariables(): Plugin {
  return {
    name: 'themes-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createThemeWithVars.mjs') return null;
      if (!importer?.replaceAll('\\', '/').endsWith('/@mui/material/styles/createTheme.mjs')) return null;
      return stubId;
    },
    load(id) {
      if (id !== stubId) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This build makes themes without CSS variables (cssVariables: false)');
}`;
    },
  };
}
