import type { Plugin } from 'vite';
import { slashed, staticImportClosure } from './chunk-graph.ts';

/**
 * V8's explicit compile hint: the functions of a file that starts with it are compiled at once, while
 * the file downloads and off the page's main thread, instead of one by one on that thread at their
 * first call. Worth it only where nearly every function runs at load.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

type OutputChunk = {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
};

/**
 * The chunks of the road from the program start to a usable sign-in page: the entry, the chunks that
 * hold code of the given source folders (the splash and sign-in micro apps), and every chunk these
 * import statically.
 */
export function startPathChunks(
  chunks: readonly OutputChunk[],
  startPathDirs: readonly string[],
): OutputChunk[] {
  const onStartPath = (id: string) => startPathDirs.some((dir) => slashed(id).includes(dir));
  const roots = chunks.filter((chunk) => chunk.isEntry || chunk.moduleIds.some(onStartPath));
  return [...staticImportClosure(chunks, roots)];
}

/** Chunks below this size (bytes) compile in no time anyway; the hint would only add to their download. */
export const hintedChunkMinBytes = 8 * 1024;

/**
 * Marks the start-up road's larger chunks with the compile hint. Almost all of their code runs
 * before the sign-in page can be used (React, the toolkit, the splash and sign-in pages), so
 * compiling it while it downloads takes that work off the main thread when the phone is busiest.
 */
export function startPathCompileHints(startPathDirs: readonly string[]): Plugin {
  return {
    name: 'start-path-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own edits of the chunks: the list of preloaded files goes in at their top.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (item): item is typeof item & OutputChunk => item.type === 'chunk',
        );
        for (const chunk of startPathChunks(chunks, startPathDirs)) {
          if (chunk.code.length < hintedChunkMinBytes) continue;
          chunk.code = compileHint + chunk.code;
          // One more line at the top: the source map's lines move down by one.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
