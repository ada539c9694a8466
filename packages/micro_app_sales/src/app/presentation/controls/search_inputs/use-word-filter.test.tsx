/*
 * Runs the pick-list filter hook without a component and checks which names stay for a typed
 * query, whatever the order, case or Vietnamese marks of its words.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useWordFilter } from './use-word-filter.ts';

const names = ['Phường Bến Nghé', 'Phường Bến Thành', 'Phường Đa Kao', 'Quận 1'];

describe('the word filter of a pick list', () => {
  // Every word must match: "ben kao" finds nothing, although each word occurs in some name.
  it.each([
    ['', names],
    ['   ', names],
    ['ben', ['Phường Bến Nghé', 'Phường Bến Thành']],
    ['BẾN thành', ['Phường Bến Thành']],
    ['thanh ben', ['Phường Bến Thành']],
    ['da kao', ['Phường Đa Kao']],
    ['ben kao', []],
  ])('"%s" keeps the items holding every word', (query, expected) => {
    const { result } = renderHook(() => useWordFilter(names, (name) => name));
    act(() => result.current.setQuery(query));
    expect(result.current.query).toBe(query);
    expect(result.current.shown).toEqual(expected);
  });
});
