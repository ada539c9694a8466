/**
 * A channel's name as the user sees it: a direct or group channel is named after its members,
 * joined by ", "; the user's own name is left out and the others keep their separators. A member
 * whose name merely contains the user's name stays whole.
 */
export function channelDisplayName(name: string, ownName: string): string {
  if (ownName === '') return name;
  const parts = name.split(', ');
  const others = parts.filter((part) => part !== ownName);
  // A channel of the user alone keeps its name rather than showing none.
  return others.length === 0 ? name : others.join(', ');
}
