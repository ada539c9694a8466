import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Virtualizer } from '@tanstack/react-virtual';

const listSx = { position: 'relative', width: '100%' } as const;
const rowSx = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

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
  // Offsets and the list's height change with every scroll and measure: they go inline, so the
  // styling library keeps one class for the box and one for all rows.
  return (
    <Box sx={listSx} style={{ height: virtualizer.getTotalSize(), minHeight }}>
      {virtualizer.getVirtualItems().map((row) => {
        // The count can run ahead of the items for one render while the list changes.
        if (row.index >= items.length) return null;
        return (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={rowSx}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(items[row.index]!, row.index)}
          </Box>
        );
      })}
    </Box>
  );
}
