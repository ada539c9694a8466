import { useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { tr } from '@sfa/app_platform';
import {
  customGreyColor,
  RefreshIndicator,
  useOverscanAfterPaint,
  VirtualRows,
} from '@sfa/micro_common_design_system';
import type { ProductView } from '../../domain/entities/product-view.ts';
import { ProductCardList } from './product-card.tsx';

export interface ProductListViewProps {
  products: readonly ProductView[];
  renderItem: (product: ProductView) => ReactNode;
  onRefresh: () => Promise<unknown> | void;
}

/** A card's height before it is measured: the picture, the padding and the gap above. */
const estimatedRowHeight = 106;

/**
 * A long product list that can always be pulled: only the cards near the visible part are in the
 * page, so thousands of products scroll and filter smoothly.
 */
export function ProductListView({ products, renderItem, onRefresh }: ProductListViewProps): ReactNode {
  const scroll = useRef<HTMLDivElement>(null);
  const overscan = useOverscanAfterPaint(products, 6);
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scroll.current,
    estimateSize: () => estimatedRowHeight,
    overscan,
    getItemKey: (index) => index,
  });
  return (
    <RefreshIndicator onRefresh={onRefresh} scrollRef={scroll} padding="8px" testId="product-list">
      {products.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: customGreyColor, p: '8px' }} data-testid="no-data">
          {tr('noData')}
        </Box>
      ) : (
        <ProductCardList>
          <VirtualRows virtualizer={virtualizer} items={products} renderRow={renderItem} />
        </ProductCardList>
      )}
    </RefreshIndicator>
  );
}
