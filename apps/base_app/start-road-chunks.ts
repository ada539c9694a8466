import path from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { slashed, staticImportClosure } from './chunk-graph.ts';

/**
 * The modules that open the app, named by the end of their path from the repository's root. The
 * first page is the splash; the sign-in road is what the sign-in route loads beyond it.
 */
export interface StartRoad {
  /** Modules whose chunks (and what they import) make the first page, the program entry aside. */
  firstPage: readonly string[];
  /** Modules the sign-in route loads when it opens. */
  signIn: readonly string[];
  /** The sign-in micro app's folder: chunks only its entries load are the sign-in's own. */
  signInApp: string;
}

/** A chunk of the build made without these groups, as far as the plan reads it. */
export interface PlannedChunk {
  fileName: string;
  imports: readonly string[];
  moduleIds: readonly string[];
  facadeModuleId: string | null;
  isEntry: boolean;
  isDynamicEntry: boolean;
}

export type StartRoadGroup = 'index' | 'sign-in-shared' | 'sign-in';

/**
 * Which group each module of the start road goes to, from the chunks the bundler makes on its own.
 *
 * On its own the bundler cuts the sign-in road into one file per set of pages sharing a module:
 * some sixty small files, each costing the phone a request, a preload link and a module of its own
 * to instantiate before the sign-in page can draw, more than the code in them. The road's chunks
 * are joined into two files instead: what other pages load too, and what only the sign-in micro app
 * loads. Both hold only modules the first page does not, and every module they import is in them
 * or in the first page, so no chunk imports one that imports it back and the first page loads
 * nothing more. A page other than sign-in that needs one of the shared modules loads the shared
 * file whole, but every start passes through the sign-in page, so it is there already.
 *
 * The entry keeps the modules it had: once groups are given, the bundler no longer gathers into the
 * entry the modules it shares with later chunks, and the first page would need more files.
 */
export function planStartRoad(chunks: readonly PlannedChunk[], road: StartRoad): Map<string, StartRoadGroup> {
  const closure = (roots: readonly PlannedChunk[]) => staticImportClosure(chunks, roots);
  const holding = (module: string) => {
    const chunk = chunks.find((candidate) =>
      candidate.moduleIds.some((id) => slashed(id).endsWith(`/${module}`)),
    );
    if (!chunk) throw new Error(`The start road names ${module}, which no chunk of the build holds`);
    return chunk;
  };
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1)
    throw new Error(`The start road needs one entry chunk, the build has ${entries.length}`);
  const entry = entries[0]!;

  const firstPage = closure([entry, ...road.firstPage.map(holding)]);
  const signInRoad = [...closure(road.signIn.map(holding))].filter((chunk) => !firstPage.has(chunk));
  const otherEntries = chunks.filter(
    (chunk) =>
      (chunk.isEntry || chunk.isDynamicEntry) &&
      !slashed(chunk.facadeModuleId ?? '').includes(`/${road.signInApp}`),
  );
  const loadedElsewhere = closure(otherEntries);

  const groups = new Map<string, StartRoadGroup>();
  for (const id of entry.moduleIds) groups.set(id, 'index');
  for (const chunk of signInRoad) {
    const group = loadedElsewhere.has(chunk) ? 'sign-in-shared' : 'sign-in';
    for (const id of chunk.moduleIds) groups.set(id, group);
  }
  return groups;
}

// Set while the plan's own build runs, which must not plan again.
const planningFlag = 'SFA_START_ROAD_PLANNING';

/**
 * The plugin that joins the start road's chunks. Before the app's build it builds the app once
 * without writing it, to see the chunks the bundler makes on its own, and plans the groups from
 * them. Only the app's own build gets the groups: other builds with this configuration (another
 * root or other inputs, such as the bench's floor pages) and the plan's own build are the
 * bundler's alone, since merely giving groups changes how it gathers the entry.
 */
export function startRoadChunks(appRoot: string, road: StartRoad): Plugin {
  const planned = new Map<string, StartRoadGroup>();
  let config: ResolvedConfig | undefined;
  let joins = false;
  const group = (name: StartRoadGroup, priority: number) => ({
    name,
    test: (id: string) => planned.get(id) === name,
    // Each group takes exactly its modules; what they import is in the first page or in the groups.
    includeDependenciesRecursively: false,
    priority,
  });
  return {
    name: 'sfa-start-road-chunks',
    apply: 'build',
    config(userConfig) {
      const root = path.resolve(userConfig.root ?? process.cwd());
      joins =
        !process.env[planningFlag] &&
        root === path.resolve(appRoot) &&
        userConfig.build?.rolldownOptions?.input === undefined;
      if (!joins) return;
      const groups = [group('index', 3), group('sign-in-shared', 2), group('sign-in', 1)];
      return { build: { rolldownOptions: { output: { codeSplitting: { groups } } } } };
    },
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      planned.clear();
      if (!joins || !config) return;
      process.env[planningFlag] = '1';
      try {
        const result = await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false },
        });
        const outputs = Array.isArray(result) ? result : [result];
        const chunks = outputs.flatMap((output) =>
          'output' in output ? output.output.filter((item) => item.type === 'chunk') : [],
        );
        for (const [id, name] of planStartRoad(chunks, road)) planned.set(id, name);
      } finally {
        delete process.env[planningFlag];
      }
    },
  };
}
