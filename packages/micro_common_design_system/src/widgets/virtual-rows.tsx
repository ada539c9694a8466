import { useEffect, useState, type ReactNode } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';

// One fixed sheet for the box and, by the box's rule, its rows: a list redraws its rows on every
// scroll step and search, and neither the box nor a row is worked out by the styling library then.
const virtualRowsStyles = `
.virtual-rows { position: relative; width: 100%; }
.virtual-rows > [data-index] { position: absolute; top: 0; left: 0; width: 100%; }
`;

/**
 * The rows a virtualizer has in view, each placed at its offset and measured once drawn, inside a
 * box as tall as the whole list: the list's scroll element stays the caller's.
 */
export function VirtualRows<T>({
  virtualizer,
  items,
  renderRow,
  minHeight,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** The box's least height, for a list that must scroll (to be pulled) even when short. */
  minHeight?: string;
}): ReactNode {
  // Offsets and the list's height change with every scroll and measure: they go inline, beside the
  // fixed sheet's class.
  return (
    <div className="virtual-rows" style={{ height: virtualizer.getTotalSize(), minHeight }}>
      <style href="virtual-rows" precedence="default">
        {virtualRowsStyles}
      </style>
      {virtualizer.getVirtualItems().map((row) => {
        // The count can run ahead of the items for one render while the list changes.
        if (row.index >= items.length) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(items[row.index]!, row.index)}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The overscan for a virtual list whose rows are `rows`: none for a new list until its first frame is
 * painted, then `overscan`. A list that comes or changes (a plan loaded, a search typed) draws the
 * rows in view first and shows them as soon as it can; the rows around the view, which only a scroll
 * brings in, follow in the task after that frame.
 */
export function useOverscanAfterPaint(rows: object, overscan: number): number {
  // The rows whose surroundings have been drawn, held weakly: a list that was replaced (a whole plan
  // read again) is not kept alive until the next list's frame.
  const [settled, setSettled] = useState<WeakRef<object> | undefined>(undefined);
  const isSettled = settled?.deref() === rows;
  useEffect(() => {
    if (isSettled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(new WeakRef(rows)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rows, isSettled]);
  return isSettled ? overscan : 0;
}
