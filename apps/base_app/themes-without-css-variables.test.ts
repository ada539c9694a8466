/*
 * Checks `themesWithoutCssVariables` on real bundles: a tiny probe module that re-exports the
 * toolkit's `createTheme` is built in memory with and without the plugin, then loaded and called.
 * Comparing the two builds shows both that code was dropped and that ordinary themes did not
 * change.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { themesWithoutCssVariables } from './themes-without-css-variables.ts';

const appDir = path.dirname(fileURLToPath(import.meta.url));
/**
 * The leading null character is the bundler convention for virtual modules, which keeps other
 * plugins from treating the id as a file path.
 */
const probeId = '\0theme-probe';

/** Bundles a module that makes themes with the toolkit's factory, as the app's build does, and loads it. */
async function bundleThemeFactory(withPlugin: boolean) {
  const result = (await build({
    root: appDir,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      ...(withPlugin ? [themesWithoutCssVariables()] : []),
      {
        name: 'theme-probe',
        // Null leaves every other id, such as the toolkit's own modules, to the normal resolution.
        resolveId: (source) => (source === probeId ? probeId : null),
        load: (id) => (id === probeId ? `export { createTheme } from '@mui/material/styles';` : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: probeId, preserveEntrySignatures: 'exports-only', output: { format: 'es' } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const code = (Array.isArray(result) ? result[0]! : result).output.find((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry)!.code;
  // The code is encoded because a raw `#` or `%` in it would break the data URL. Such a module has
  // no folder to resolve relative imports from, so the bundle must be self-contained.
  const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
    createTheme: (options?: Record<string, unknown>) => { palette: { primary: { main: string } }; vars?: unknown };
  };
  return { code, createTheme: module.createTheme };
}

describe('themes without CSS variables', () => {
  it('leaves the builder of CSS-variable themes out, and themes without them are made as before', async () => {
    const [trimmed, full] = await Promise.all([bundleThemeFactory(true), bundleThemeFactory(false)]);
    // The margin of 10,000 characters makes the test fail if only a trifle is dropped.
    expect(trimmed.code.length).toBeLessThan(full.code.length - 10_000);
    const options = { palette: { mode: 'light', primary: { main: '#3436D3' } } };
    // `JSON.stringify` skips functions, so this compares the themes' plain data; the theme's
    // methods are not covered.
    expect(JSON.stringify(trimmed.createTheme(options))).toBe(JSON.stringify(full.createTheme(options)));
    expect(trimmed.createTheme().palette.primary.main).toBe(full.createTheme().palette.primary.main);
  }, 60_000);

  it('refuses a theme that asks for CSS variables with a message that says why', async () => {
    const { createTheme } = await bundleThemeFactory(true);
    expect(() => createTheme({ cssVariables: true })).toThrow(/without CSS variables/);
  }, 60_000);
});
