import { memo } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { buildOnHandQty, stockColors } from '../../core/utils/stock-line.ts';
import type { ProductView } from '../../domain/entities/product-view.ts';
import { ProductCard } from './product-card.tsx';

export interface CustomerProductOnWarehouseItemProps {
  product: ProductView;
  terms: readonly string[];
  serverUrl: string;
  sessionId: string;
}

/** The stock line: the figure with its unit, or a stock level for products whose figure is not shown. */
const StockLineText = observer(function StockLineText({ product }: { product: ProductView }) {
  const line = buildOnHandQty(product);
  return (
    <Box
      data-testid="product-stock-line"
      data-color={line.color}
      sx={{ mt: '4px', pr: '8px', fontSize: 16, fontWeight: 600, color: stockColors[line.color] }}
    >
      {line.kind === 'level' ? tr(line.key) : line.text}
    </Box>
  );
});

/** A warehouse product: its stock line under the name. */
export const CustomerProductOnWarehouseItem = memo(function CustomerProductOnWarehouseItem(
  props: CustomerProductOnWarehouseItemProps,
) {
  return (
    <ProductCard {...props}>
      <StockLineText product={props.product} />
    </ProductCard>
  );
});
