import type { Plugin } from 'vite';

/** What the build knows of a chunk: the chunks it imports statically. */
export interface ChunkImports {
  readonly imports: readonly string[];
}

/**
 * The files a dynamic import from `importer` must preload: its list without the chunks the importer
 * imports statically, at any depth. Those are in the page whenever the importer runs (a module is
 * evaluated only after everything it imports), and a preload link for each, appended to the head as
 * the import starts, costs the page's main thread about a millisecond at a phone's speed and fetches
 * nothing.
 */
export function preloadsBeyond(
  importer: string,
  deps: readonly string[],
  chunks: Readonly<Record<string, ChunkImports | undefined>>,
): string[] {
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    for (const imported of chunks[fileName]?.imports ?? []) visit(imported);
  };
  visit(importer);
  return deps.filter((dep) => !loaded.has(dep));
}

/**
 * The build's preload lists without what the importing chunk has loaded already: a plugin that takes
 * the finished chunks before the preload lists are written, and the `resolveDependencies` of
 * `build.modulePreload` that filters each list by them.
 */
export function preloadsBeyondImporter(): {
  plugin: Plugin;
  resolveDependencies: (
    fileName: string,
    deps: string[],
    context: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
} {
  let chunks: Record<string, ChunkImports | undefined> = {};
  return {
    plugin: {
      name: 'sfa-preloads-beyond-importer',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          chunks = {};
          for (const [fileName, output] of Object.entries(bundle))
            if (output.type === 'chunk') chunks[fileName] = { imports: output.imports };
        },
      },
    },
    // The page's own entry lists its preloads in the HTML, which nothing has loaded before.
    resolveDependencies: (_fileName, deps, { hostId, hostType }) =>
      hostType === 'js' ? preloadsBeyond(hostId, deps, chunks) : deps,
  };
}
