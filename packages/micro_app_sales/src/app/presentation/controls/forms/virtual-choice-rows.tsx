import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { VirtualRows } from '@sfa/micro_common_design_system/widgets/virtual-rows.tsx';
import { ChoiceRow, type ChoiceItem } from './choice-row.tsx';

const rowHeight = 49;

/**
 * The rows of a long searchable choice (the storable products, say): only those near the visible
 * part are in the page. Loaded when such a list first opens.
 */
export default function VirtualChoiceRows({
  items,
  onPick,
}: {
  items: readonly ChoiceItem[];
  onPick: (item: ChoiceItem) => void;
}) {
  const scroll = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll.current,
    estimateSize: () => rowHeight,
    overscan: 8,
  });
  return (
    <Box ref={scroll} sx={{ overflowY: 'auto', flex: 1, minHeight: '50dvh' }}>
      <VirtualRows
        virtualizer={virtualizer}
        items={items}
        renderRow={(item) => <ChoiceRow item={item} onPick={onPick} />}
      />
    </Box>
  );
}
