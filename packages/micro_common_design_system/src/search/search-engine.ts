import type { ModelSearch } from './model-search.ts';
import { normalizeSearchText } from './vietnamese.ts';

/** The text form of a field value: an empty text for a missing or absent value. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Splits a normalised query at blanks, dropping empty pieces. */
export function queryWords(query: string): string[] {
  return normalizeSearchText(query)
    .split(' ')
    .filter((word) => word.length > 0);
}

interface CachedText {
  signature: string;
  /** The raw field values the normalised text was made from, in key order. */
  values: unknown[];
  normalized: string;
}

/**
 * The normalised joined text of each record for the key list it was last searched with. A record's
 * raw field values are compared on every search, so a record changed in place is normalised again;
 * only the costly normalisation is saved. One entry per record keeps the common case (a page
 * searching one list with one key list) free of further lookups.
 */
const joinedCache = new WeakMap<object, CachedText>();

/** Primitives are compared as they are; an object value by its text form, as it may change in place. */
function comparable(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? String(value) : value;
}

function joinedNormalizedText(item: ModelSearch, keys: readonly string[], signature: string): string {
  const map = item.toMapSearch();
  const cached = joinedCache.get(item);
  if (cached !== undefined && cached.signature === signature) {
    let same = true;
    for (let i = 0; i < keys.length; i++) {
      if (!Object.is(cached.values[i], comparable(map[keys[i]!]))) {
        same = false;
        break;
      }
    }
    if (same) return cached.normalized;
  }
  const values: unknown[] = new Array(keys.length);
  let normalized = '';
  for (let i = 0; i < keys.length; i++) {
    const value = map[keys[i]!];
    values[i] = comparable(value);
    // The searched text joins the normalised fields directly, without separator.
    normalized += normalizeSearchText(valueText(value));
  }
  joinedCache.set(item, { signature, values, normalized });
  return normalized;
}

export const SearchEngine = {
  /** The item's normalised field texts for the given keys, in key order. */
  getDataOfItem(item: ModelSearch, keys: readonly string[]): string[] {
    const map = item.toMapSearch();
    return keys.map((key) => normalizeSearchText(valueText(map[key])));
  },

  /**
   * The items, in their order, for which every query word occurs in the directly joined normalised
   * field texts. A blank query keeps every item.
   */
  onSearch<T extends ModelSearch>(items: readonly T[], keys: readonly string[], query: string): T[] {
    const words = queryWords(query);
    if (words.length === 0) return [...items];
    const signature = keys.join('\u0000');
    const result: T[] = [];
    for (const item of items) {
      const text = joinedNormalizedText(item, keys, signature);
      let matches = true;
      for (const word of words) {
        if (!text.includes(word)) {
          matches = false;
          break;
        }
      }
      if (matches) result.push(item);
    }
    return result;
  },
};
