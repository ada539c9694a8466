/**
 * A map that keeps at most `capacity` entries, dropping the one used longest ago when full. For
 * values the server can make again from their key, where the keys come from what clients ask for.
 */
export class BoundedCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error('A cache holds at least one entry');
  }

  get size(): number {
    return this.entries.size;
  }

  /** The value of the key, made by `make` and kept when it is not held. */
  getOrMake(key: K, make: () => V): V {
    const held = this.entries.get(key);
    if (held !== undefined || this.entries.has(key)) {
      // Moves the key to the young end of the map's order.
      this.entries.delete(key);
      this.entries.set(key, held as V);
      return held as V;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as K);
    return made;
  }

  clear(): void {
    this.entries.clear();
  }
}
