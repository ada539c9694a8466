import { useMemo, useState } from 'react';
import { normalizeSearchText } from '@sfa/micro_common_design_system/search/vietnamese.ts';

/**
 * The search box of a pick list: the typed query, and the items whose text holds every typed word,
 * with or without Vietnamese marks and in any case. An empty query keeps all items.
 */
export function useWordFilter<T>(
  items: readonly T[],
  textOf: (item: T) => string,
): { query: string; setQuery: (query: string) => void; shown: readonly T[] } {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const words = normalizeSearchText(query)
      .split(' ')
      .filter((word) => word !== '');
    if (words.length === 0) return items;
    return items.filter((item) => {
      const text = normalizeSearchText(textOf(item));
      return words.every((word) => text.includes(word));
    });
    // The text reader is the same rule on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, query]);
  return { query, setQuery, shown };
}
