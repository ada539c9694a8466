/** Compares two texts code unit by code unit: upper case before lower case, accented letters after ASCII. */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
