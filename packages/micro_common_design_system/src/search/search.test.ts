/*
 * Checks accent removal, record search and the splitting of a text into marked runs against
 * expectations written by hand. The search cases hand records to the engine, which reads their
 * fields through a map that the record builds on request. Many of them search one list object
 * several times with edits in between, so the order of edits and searches is part of each case.
 * The highlighting cases rest on the same normalisation as the accent cases and also depend on its
 * keeping every position.
 */
import { describe, expect, it } from 'vitest';
import { SearchEngine } from './search-engine.ts';
import { highlightSpans } from './substring-highlight.tsx';
import { VietNamese } from './vietnamese.ts';
import type { ModelSearch } from './model-search.ts';

/**
 * Both fields are public and `toMapSearch` reads them at each call, so a test can edit a record
 * between two searches. `code` is `unknown` so that numbers, null and arrays can be tried as field
 * values.
 */
class Row implements ModelSearch {
  constructor(
    public name: string,
    public code: unknown = '',
  ) {}
  toMapSearch(): Record<string, unknown> {
    return { name: this.name, code: this.code };
  }
}

describe('VietNamese.parse', () => {
  // The diacritics table written out letter by letter, independent of the table the code holds.
  it.each([
    ['àáạảãâầấậẩẫăằắặẳẵ', 'aaaaaaaaaaaaaaaaa'],
    ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'AAAAAAAAAAAAAAAAA'],
    ['èéẹẻẽêềếệểễ', 'eeeeeeeeeee'],
    ['ÈÉẸẺẼÊỀẾỆỂỄ', 'EEEEEEEEEEE'],
    ['òóọỏõôồốộổỗơờớợởỡ', 'ooooooooooooooooo'],
    ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'OOOOOOOOOOOOOOOOO'],
    ['ùúụủũưừứựửữ', 'uuuuuuuuuuu'],
    ['ÙÚỤỦŨƯỪỨỰỬỮ', 'UUUUUUUUUUU'],
    ['ìíịỉĩ', 'iiiii'],
    ['ÌÍỊỈĨ', 'IIIII'],
    ['đ', 'd'],
    ['Đ', 'D'],
    ['ỳýỵỷỹ', 'yyyyy'],
    ['ỲÝỴỶỸ', 'YYYYY'],
    // Letters without a mark, digits and other scripts stay as they are.
    ['abcdxyz ABC 0123 ç ñ ß', 'abcdxyz ABC 0123 ç ñ ß'],
  ])('replaces %s by %s', (characters, plain) => {
    expect(VietNamese.parse(characters)).toBe(plain);
  });

  it('keeps the length of a text', () => {
    const text = 'Đường Nguyễn Huệ, Quận 1';
    expect(VietNamese.parse(text)).toBe('Duong Nguyen Hue, Quan 1');
    // Highlighting finds a term in the normalised text and cuts the shown text at the same
    // positions, so a change of length here would shift the marks.
    expect(VietNamese.parse(text)).toHaveLength(text.length);
  });

  it('leaves a base letter with a combining mark as it is', () => {
    // The input is two code units, an "a" and a combining acute. Composing them first would give
    // the listed "á" and shorten the text to one.
    expect(VietNamese.parse('a\u0301')).toBe('a\u0301');
  });
});

describe('SearchEngine.onSearch', () => {
  const stores = [new Row('Công Ty ABC'), new Row('da nang'), new Row('DA NANG'), new Row('Tạp hóa Minh', 12345)];

  it.each([
    ['cong ty', ['Công Ty ABC']],
    ['ty cong', ['Công Ty ABC']],
    ['Đà', ['da nang', 'DA NANG']],
    ['   ', ['Công Ty ABC', 'da nang', 'DA NANG', 'Tạp hóa Minh']],
    ['', ['Công Ty ABC', 'da nang', 'DA NANG', 'Tạp hóa Minh']],
    ['2345', ['Tạp hóa Minh']],
    // fields are joined directly, so a word can span two fields
    ['minh1', ['Tạp hóa Minh']],
    ['xyz', []],
  ])('query %j keeps %j', (query, names) => {
    // The comparison includes the order, so hits must come in list order. "ty cong" shows that
    // words match in any order, and a blank query keeps every record. For "minh1" the fields join
    // to "tap hoa minh12345", which contains it.
    expect(SearchEngine.onSearch(stores, ['name', 'code'], query).map((s) => s.name)).toEqual(names);
  });

  it('treats a missing key as empty text and returns a new list', () => {
    const result = SearchEngine.onSearch(stores, ['name', 'missing'], '');
    expect(result).toEqual(stores);
    // A caller may sort or empty the result without touching its own list.
    expect(result).not.toBe(stores);
    // Null and an absent key each still fill their place with empty text, so the texts stay in
    // step with the keys.
    expect(SearchEngine.getDataOfItem(new Row('Hà Nội', null), ['name', 'code', 'other'])).toEqual(['ha noi', '', '']);
  });

  it('sees a record changed in place after an earlier search', () => {
    const row = new Row('Cửa hàng Lan');
    expect(SearchEngine.onSearch([row], ['name'], 'lan')).toHaveLength(1);
    row.name = 'Cửa hàng Mai';
    expect(SearchEngine.onSearch([row], ['name'], 'lan')).toHaveLength(0);
    expect(SearchEngine.onSearch([row], ['name'], 'mai')).toHaveLength(1);
    const tags = ['sỉ'];
    const tagged = new Row('Quầy A', tags);
    expect(SearchEngine.onSearch([tagged], ['name', 'code'], 'le')).toHaveLength(0);
    // The record still holds the same array, so comparing field values by reference would miss
    // this change.
    tags.push('lẻ');
    expect(SearchEngine.onSearch([tagged], ['name', 'code'], 'le')).toHaveLength(1);
  });

  it('sees one list changed in place between searches: records edited, replaced, added, removed, other keys', () => {
    const list = [new Row('Cửa hàng Lan', 'KH1'), new Row('Đại lý Minh', 'KH2'), new Row('Quầy Lan Anh', 'KH3')];
    // Every call passes the same array object, so a correct answer has to come from its present
    // contents.
    const names = (query: string, keys = ['name']) => SearchEngine.onSearch(list, keys, query).map((row) => row.name);
    expect(names('lan')).toEqual(['Cửa hàng Lan', 'Quầy Lan Anh']);
    list[0]!.name = 'Cửa hàng Mai';
    list[1] = new Row('Tạp hóa Lan', 'KH4');
    expect(names('lan')).toEqual(['Tạp hóa Lan', 'Quầy Lan Anh']);
    list.push(new Row('Siêu thị Lan'));
    // Together with the push above this leaves the list at three records, as before, so its length
    // alone does not reveal the change.
    list.splice(2, 1);
    expect(names('lan')).toEqual(['Tạp hóa Lan', 'Siêu thị Lan']);
    expect(names('kh4', ['code'])).toEqual(['Tạp hóa Lan']);
    // The same query as two searches ago, after one on `code`: the hits for one set of keys must
    // not be given for another.
    expect(names('lan')).toEqual(['Tạp hóa Lan', 'Siêu thị Lan']);
  });

  it('finds while typing what a fresh search finds: narrowed, widened and changed queries', () => {
    const list = [
      new Row('Cửa hàng Lan', 'KH1'),
      new Row('Đại lý Minh Lan', 'KH2'),
      new Row('Quầy Lan Anh', 'KH3'),
      new Row('Tạp hóa An', 'KH4'),
      new Row('Siêu thị Lâm', 'KH5'),
    ];
    // Going from "lan an" to "an" brings back "Tạp hóa An", which the longer query had excluded,
    // so a search among the previous hits would lose it. "lam" to "la" widens in the same way,
    // while "minh lan" and "lan minh" swap the words.
    const typed = ['l', 'la', 'lan', 'lan a', 'lan an', 'an', 'lam', 'la', 'kh', 'kh4', 'h4 an', 'minh lan', 'lan minh'];
    for (const query of typed) {
      // The copy is a new array for each query, so nothing remembered for `list` itself can apply
      // to it.
      const fresh = SearchEngine.onSearch([...list], ['name', 'code'], query).map((row) => row.name);
      // The query stands on both sides only so that a failure names the keystroke at fault.
      expect([query, SearchEngine.onSearch(list, ['name', 'code'], query).map((row) => row.name)]).toEqual([query, fresh]);
    }
  });

  it('sees a record changed in place between two keystrokes of one query', () => {
    const list = [new Row('Cửa hàng Lan'), new Row('Đại lý Mai')];
    expect(SearchEngine.onSearch(list, ['name'], 'la').map((row) => row.name)).toEqual(['Cửa hàng Lan']);
    // This record was not a hit for "la". The next query extends "la", so looking only through the
    // earlier hits would miss it.
    list[1]!.name = 'Đại lý Lan';
    expect(SearchEngine.onSearch(list, ['name'], 'lan').map((row) => row.name)).toEqual(['Cửa hàng Lan', 'Đại lý Lan']);
    list.push(new Row('Quầy Lan'));
    // The trailing space adds no word, yet the record pushed just before must appear.
    expect(SearchEngine.onSearch(list, ['name'], 'lan ').map((row) => row.name)).toEqual(['Cửa hàng Lan', 'Đại lý Lan', 'Quầy Lan']);
  });
});

describe('highlightSpans', () => {
  // Brackets make the cut points visible in one string, so two adjoining marks, "[an][an]", differ
  // from one long mark, "[anan]".
  const marked = (text: string, terms: string[]) =>
    highlightSpans(text, terms)
      .map((s) => (s.highlighted ? `[${s.text}]` : s.text))
      .join('');

  it.each([
    ['Nguyễn Văn', ['van'], 'Nguyễn [Văn]'],
    ['an', ['a', 'an'], '[a]n'],
    ['an', ['an', 'a'], '[an]'],
    ['Công Ty ABC', ['', 'cong', 'abc'], '[Công] Ty [ABC]'],
    ['banana', ['an'], 'b[an][an]a'],
    ['plain', [], 'plain'],
    ['', ['a'], ''],
    ['İstanbul', ['stan'], 'İ[stan]bul'],
  ])('%j with %j shows %j', (text, terms, expected) => {
    // For "an" with "a" listed first, both terms occur at 0 and "a" wins the tie; the scan goes on
    // at 1, where neither is found, giving "[a]n". "İ" lower-cases to two code units, which would
    // move "stan" from 1 to 2 and mark "tanb", so that letter is kept unchanged.
    expect(marked(text, terms)).toBe(expected);
  });
});
