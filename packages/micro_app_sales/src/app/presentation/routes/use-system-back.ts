import { useEffect, useRef, useState } from 'react';
import { AppNavigator, registry } from '@sfa/app_platform';

/**
 * Makes the device's back action run `handler` while this page is on top, instead of closing the
 * page at once (a page that asks before it drops unsaved entries).
 */
export function useSystemBack(handler: () => void): void {
  const [navigator] = useState(() => registry.find(AppNavigator));
  const [entryId] = useState(() => navigator.currentPage?.id);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (entryId === undefined) return undefined;
    navigator.setBackHandler(entryId, () => latest.current());
    return () => navigator.setBackHandler(entryId, undefined);
  }, [navigator, entryId]);
}
