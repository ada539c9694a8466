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

/** Primitives are compared as they are; an object value by its text form, as it may change in place. */
function comparable(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? String(value) : value;
}

/**
 * What one list was last searched with: per record, the raw field values (flat, record by record,
 * in key order) and the normalised joined text made from them. Every search compares the records'
 * current values with these, so a record changed in place, or a list changed in place, is
 * normalised again; only the costly normalisation is saved. Kept per list so that one keystroke
 * costs a single lookup, not one per record. It also keeps the last search's words and the places of
 * the records it found: while no record changed, a search whose words each hold one of those words
 * (the next keystroke of the same query) can only find among them.
 */
interface ListIndex {
  signature: string;
  records: ModelSearch[];
  values: unknown[];
  texts: string[];
  lastWords: readonly string[] | undefined;
  lastFound: number[];
}
const listIndexes = new WeakMap<readonly ModelSearch[], ListIndex>();

/**
 * A record's normalised text when a list is indexed for the first time: a record shown in several
 * lists (a page's list and its filtered copy) is then normalised once.
 */
const recordTexts = new WeakMap<object, { signature: string; values: unknown[]; text: string }>();

/** Normalises one record's fields, joined directly without separator, and notes the raw values. */
function normalizeRecord(map: Record<string, unknown>, keys: readonly string[], values: unknown[], offset: number): string {
  let text = '';
  for (let k = 0; k < keys.length; k++) {
    const value = map[keys[k]!];
    values[offset + k] = comparable(value);
    text += normalizeSearchText(valueText(value));
  }
  return text;
}

function sameValues(map: Record<string, unknown>, keys: readonly string[], values: readonly unknown[], offset: number): boolean {
  for (let k = 0; k < keys.length; k++) {
    const value = map[keys[k]!];
    const known = values[offset + k];
    // Strings and numbers, nearly every field, are settled by the first test.
    if (value === known && (typeof value !== 'object' || value === null)) continue;
    if (!Object.is(known, comparable(value))) return false;
  }
  return true;
}

function recordText(record: ModelSearch, map: Record<string, unknown>, keys: readonly string[], signature: string, values: unknown[], offset: number): string {
  const known = recordTexts.get(record);
  if (known !== undefined && known.signature === signature && sameValues(map, keys, known.values, 0)) {
    for (let k = 0; k < keys.length; k++) values[offset + k] = known.values[k];
    return known.text;
  }
  const text = normalizeRecord(map, keys, values, offset);
  recordTexts.set(record, { signature, values: values.slice(offset, offset + keys.length), text });
  return text;
}

/**
 * The list's index, brought up to date with the records' current values; `changed` tells whether
 * any record's text may differ from the last search's.
 */
function currentIndex(items: readonly ModelSearch[], keys: readonly string[]): { index: ListIndex; changed: boolean } {
  const signature = keys.join('\u0000');
  const width = keys.length;
  let index = listIndexes.get(items);
  if (index === undefined || index.signature !== signature) {
    index = {
      signature,
      records: new Array(items.length),
      values: new Array(items.length * width),
      texts: new Array(items.length),
      lastWords: undefined,
      lastFound: [],
    };
    for (let i = 0; i < items.length; i++) {
      const record = items[i]!;
      index.records[i] = record;
      index.texts[i] = recordText(record, record.toMapSearch(), keys, signature, index.values, i * width);
    }
    listIndexes.set(items, index);
    return { index, changed: true };
  }
  const { records, values, texts } = index;
  let changed = false;
  if (records.length !== items.length) {
    records.length = items.length;
    values.length = items.length * width;
    texts.length = items.length;
    changed = true;
  }
  for (let i = 0; i < items.length; i++) {
    const record = items[i]!;
    const map = record.toMapSearch();
    if (records[i] === record && sameValues(map, keys, values, i * width)) continue;
    records[i] = record;
    texts[i] = recordText(record, map, keys, signature, values, i * width);
    changed = true;
  }
  return { index, changed };
}

/** Whether every record holding all of `words` also holds all of `earlier`: each earlier word is inside one of them. */
function narrows(words: readonly string[], earlier: readonly string[]): boolean {
  return earlier.every((old) => words.some((word) => word.includes(old)));
}

function holdsAll(text: string, words: readonly string[]): boolean {
  for (let w = 0; w < words.length; w++) {
    if (!text.includes(words[w]!)) return false;
  }
  return true;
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
    const { index, changed } = currentIndex(items, keys);
    const { texts } = index;
    const found: number[] = [];
    if (!changed && index.lastWords !== undefined && narrows(words, index.lastWords)) {
      for (const i of index.lastFound) if (holdsAll(texts[i]!, words)) found.push(i);
    } else {
      for (let i = 0; i < items.length; i++) if (holdsAll(texts[i]!, words)) found.push(i);
    }
    index.lastWords = words;
    index.lastFound = found;
    const result: T[] = new Array(found.length);
    for (let f = 0; f < found.length; f++) result[f] = items[found[f]!]!;
    return result;
  },
};
