/*
 * Checks which preloads are left out of a dynamic import's list, first on the pure filter and then
 * through the plugin pair the build uses. Both tests share one small chunk graph and one
 * dependency list, so the expected lists differ only by the importing chunk. The second test keeps
 * the build's order: the plugin takes the bundle first, and the lists are filtered afterwards.
 */
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { preloadsBeyond, preloadsBeyondImporter } from './preloads-beyond-importer.ts';

// The sign-in chunk imports the entry and the shared toolkit chunk, which imports React; the entry
// and React import each other's helpers. The dialog the sign-in page loads on demand needs the
// toolkit, React, the entry and two chunks of its own.
const chunks = {
  'assets/index.js': { imports: ['assets/react.js'] },
  'assets/react.js': { imports: ['assets/index.js'] },
  'assets/toolkit.js': { imports: ['assets/react.js'] },
  'assets/sign-in.js': { imports: ['assets/index.js', 'assets/toolkit.js'] },
  'assets/dialog.js': { imports: ['assets/toolkit.js', 'assets/select.js'] },
  'assets/select.js': { imports: ['assets/react.js'] },
};
/**
 * Filtering keeps this order, so the expected lists below must follow it too.
 */
const dialogDeps = [
  'assets/dialog.js',
  'assets/index.js',
  'assets/react.js',
  'assets/toolkit.js',
  'assets/select.js',
];

describe('the preloads of a dynamic import', () => {
  it.each([
    [
      'the sign-in chunk, which has loaded the entry, React and the toolkit',
      'assets/sign-in.js',
      ['assets/dialog.js', 'assets/select.js'],
    ],
    [
      'the entry, whose imports go round in a cycle',
      'assets/index.js',
      ['assets/dialog.js', 'assets/toolkit.js', 'assets/select.js'],
    ],
    ['a chunk the build does not know', 'assets/unknown.js', dialogDeps],
  ])('from %s keep only what it has not loaded', (_, importer, expected) => {
    // From the sign-in chunk the walk reaches the entry, React and the toolkit, which leaves the
    // dialog and its select chunk. An unknown importer marks only itself as loaded, so the list
    // stays whole.
    expect(preloadsBeyond(importer, dialogDeps, chunks)).toEqual(expected);
  });

  it("filters by the build's own chunks, and leaves the page's entry list whole", () => {
    const { plugin, resolveDependencies } = preloadsBeyondImporter();
    // The style sheet has no `imports`; the handler has to pick chunks by type and skip it.
    const bundle = Object.fromEntries([
      ...Object.entries(chunks).map(([fileName, { imports }]) => [
        fileName,
        { type: 'chunk', fileName, imports },
      ]),
      ['assets/index.css', { type: 'asset', fileName: 'assets/index.css' }],
    ]) as unknown as OutputBundle;
    const generateBundle = plugin.generateBundle as {
      handler: (options: unknown, bundle: OutputBundle) => void;
    };
    // Until this handler has run the plugin knows no chunks, and the filter below would drop
    // nothing.
    generateBundle.handler({}, bundle);
    expect(
      resolveDependencies('assets/dialog.js', dialogDeps, { hostId: 'assets/sign-in.js', hostType: 'js' }),
    ).toEqual(['assets/dialog.js', 'assets/select.js']);
    // React is a static import of the entry, so a script host would lose it here; an HTML host
    // keeps the list untouched.
    expect(
      resolveDependencies('assets/index.js', ['assets/react.js'], { hostId: 'index.html', hostType: 'html' }),
    ).toEqual(['assets/react.js']);
  });
});
