import { useEffect, useRef } from 'react';

/** How long typing must pause before the list is searched. */
export const searchDebounceMs = 300;

/**
 * The page's own search debounce: each edit restarts the wait, and only the text of the last edit is
 * searched. The pending search is dropped when the page closes.
 */
export function useSearchDebounce(search: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(search);
  latest.current = search;
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(text), searchDebounceMs);
  };
}
