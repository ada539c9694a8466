/** A record that the local list search can look in. */
export interface ModelSearch {
  /** Field key to value; any value is searched by its text form. */
  toMapSearch(): Record<string, unknown>;
}
