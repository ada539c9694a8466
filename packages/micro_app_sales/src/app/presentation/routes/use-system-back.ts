import { useEffect, useRef, useState } from 'react';
import { AppNavigator, registry } from '@sfa/app_platform';

/**
 * Makes the device's back action run `handler` while this page is on top, instead of closing the
 * page at once (a page that asks before it drops unsaved entries).
 */
export function useSystemBack(handler: () => void): void {
  const [navigator] = useState(() => registry.find(AppNavigator));
  const [entry] = useState(() => navigator.currentPage);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (entry === undefined) return undefined;
    return navigator.setBackHandler(entry, () => {
      latest.current();
      return true;
    });
  }, [navigator, entry]);
}
