import { useEffect, useRef, useState } from 'react';
import { DebouncedSearchText } from './debounced-search-text.ts';

/**
 * A search box's debounced search, made once over `initialText`. When the box leaves while its page
 * stays (hidden while its tab loads, or left for another tab), a text still waiting is passed at
 * once, so that the tab's search keeps what was typed. The latest `onSearch` given is the one called.
 */
export function useDebouncedSearchText(
  initialText: string,
  onSearch: (text: string) => void,
): DebouncedSearchText {
  const latest = useRef(onSearch);
  latest.current = onSearch;
  const [search] = useState(() => new DebouncedSearchText(initialText, (text) => latest.current(text)));
  useEffect(() => () => search.flush(), [search]);
  return search;
}
