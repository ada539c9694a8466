/**
 * The diacritics table: each row replaces every occurrence of any of its characters by one plain
 * letter. Only precomposed characters are listed, so a base letter followed by a combining mark is
 * left as it is, and each replacement keeps the text's length.
 */
export const vietnameseTable: ReadonlyArray<readonly [string, string]> = [
  ['àáạảãâầấậẩẫăằắặẳẵ', 'a'],
  ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'A'],
  ['èéẹẻẽêềếệểễ', 'e'],
  ['ÈÉẸẺẼÊỀẾỆỂỄ', 'E'],
  ['òóọỏõôồốộổỗơờớợởỡ', 'o'],
  ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'O'],
  ['ùúụủũưừứựửữ', 'u'],
  ['ÙÚỤỦŨƯỪỨỰỬỮ', 'U'],
  ['ìíịỉĩ', 'i'],
  ['ÌÍỊỈĨ', 'I'],
  ['đ', 'd'],
  ['Đ', 'D'],
  ['ỳýỵỷỹ', 'y'],
  ['ỲÝỴỶỸ', 'Y'],
];

/**
 * Applies the table in one pass. The rows cover disjoint characters, so one combined replacement
 * gives exactly what applying the fourteen rows in order gives.
 */
export class VietnameseParserEngine {
  private readonly replacements = new Map<string, string>();
  private readonly pattern: RegExp;

  constructor(table: ReadonlyArray<readonly [string, string]> = vietnameseTable) {
    for (const [characters, plain] of table) {
      for (const character of characters) this.replacements.set(character, plain);
    }
    this.pattern = new RegExp(`[${[...this.replacements.keys()].join('')}]`, 'g');
  }

  unsigned(text: string): string {
    this.pattern.lastIndex = 0;
    return text.replace(this.pattern, (character) => this.replacements.get(character) ?? character);
  }
}

const engine = new VietnameseParserEngine();

export const VietNamese = {
  parse(text: string): string {
    return engine.unsigned(text);
  },
};

/** The normalisation shared by search and highlighting: diacritics removed, then lower-cased. */
export function normalizeSearchText(text: string): string {
  return engine.unsigned(text).toLowerCase();
}

/**
 * The same normalisation, guaranteed to keep every position: a character whose lower case takes
 * more than one code unit (such as "İ") is kept as it is. Highlighting maps positions of the
 * normalised text back to the shown text, so it needs this form.
 */
export function normalizeKeepingPositions(text: string): string {
  const normalized = normalizeSearchText(text);
  if (normalized.length === text.length) return normalized;
  const unsigned = engine.unsigned(text);
  let out = '';
  for (let i = 0; i < unsigned.length; i++) {
    const character = unsigned[i]!;
    const lower = character.toLowerCase();
    out += lower.length === 1 ? lower : character;
  }
  return out;
}
