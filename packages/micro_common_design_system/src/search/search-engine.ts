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
  fields: string[];
  normalized: string;
}

/**
 * Normalised field texts per record and key list. A record's raw field texts are compared on every
 * search, so a record changed in place is normalised again; only the costly normalisation is saved.
 */
const joinedCache = new WeakMap<object, Map<string, CachedText>>();

function sameFields(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function joinedNormalizedText(item: ModelSearch, keys: readonly string[], signature: string): string {
  const map = item.toMapSearch();
  const fields: string[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) fields[i] = valueText(map[keys[i]!]);
  let perKeys = joinedCache.get(item);
  const cached = perKeys?.get(signature);
  if (cached && sameFields(cached.fields, fields)) return cached.normalized;
  // The searched text joins the normalised fields directly, without separator.
  const normalized = fields.map(normalizeSearchText).join('');
  if (!perKeys) {
    perKeys = new Map();
    joinedCache.set(item, perKeys);
  }
  perKeys.set(signature, { fields, normalized });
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
