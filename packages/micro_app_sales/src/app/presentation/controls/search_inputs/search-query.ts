/** How long a list search waits after the last change of its box; the box itself has no delay. */
export const searchDebounceMs = 300;

/** The search words of a search text: the text split at each blank, empty pieces dropped. */
export function listQuery(searchText: string): string[] {
  return searchText.split(' ').filter((word) => word !== '');
}
