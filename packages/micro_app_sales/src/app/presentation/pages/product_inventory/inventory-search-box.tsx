import { useEffect, useRef } from 'react';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { scanIconWidget } from '@sfa/micro_common_design_system/widgets/scan-icon-widget.tsx';
import type { ReactNode } from 'react';
import { SearchInputForm } from '../../controls/search_inputs/search-input-form.tsx';

/**
 * The search box over a store-check list, with the scan at the left and the list's filter at the
 * right. Each text reaches the list after `delays` (one after the other, from the keystroke); the
 * timers are the box's own and stop with it.
 */
export function StoreCheckSearchBox({
  initialText,
  delays,
  onSearch,
  onScan,
  filter,
}: {
  initialText: string;
  delays: readonly number[];
  onSearch: (text: string) => void;
  onScan: () => Promise<string>;
  filter: ReactNode;
}) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach((timer) => clearTimeout(timer));
  }, []);
  const after = (steps: readonly number[], run: () => void) => {
    const [first, ...rest] = steps;
    if (first === undefined) return run();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      after(rest, run);
    }, first);
    timers.current.add(timer);
  };
  const single = delays.length === 1;
  return (
    <SearchInputForm
      initialText={initialText}
      onChanged={(text) => {
        // A single delay is a debounce; the inventory's two steps let earlier texts run on.
        if (single) {
          timers.current.forEach((timer) => clearTimeout(timer));
          timers.current.clear();
        }
        after(delays, () => onSearch(text));
      }}
      prefix={scanIconWidget(primaryColor)}
      onScanTap={async () => {
        setDefaultFocus();
        return onScan();
      }}
      suffix={filter}
    />
  );
}
