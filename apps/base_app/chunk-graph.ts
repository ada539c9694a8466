/** A module id with forward slashes, as the build's plugins match paths on every system. */
export function slashed(id: string): string {
  return id.replaceAll('\\', '/');
}

/** A chunk of the build as far as its static imports go. */
export interface ImportingChunk {
  fileName: string;
  imports: readonly string[];
}

/** The chunks that load with the roots: the roots and every chunk they import statically, however deep. */
export function staticImportClosure<T extends ImportingChunk>(
  chunks: readonly T[],
  roots: readonly T[],
): Set<T> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<T>();
  const pending = [...roots];
  while (pending.length > 0) {
    const chunk = pending.pop()!;
    if (found.has(chunk)) continue;
    found.add(chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) pending.push(imported);
    }
  }
  return found;
}
