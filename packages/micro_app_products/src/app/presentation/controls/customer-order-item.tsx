/*
 * Draws a price-list product as a ProductCard with one row per unit of measure, the unit's name at
 * the left and its price at the right. A product with no units shows just its picture and name.
 */
import { memo } from 'react';
import { format, primaryColor, SubstringHighlight } from '@sfa/micro_common_design_system';
import type { ProductView } from '../../domain/entities/product-view.ts';
import { ProductCard } from './product-card.tsx';

export interface CustomerOrderItemProps {
  product: ProductView;
  /**
   * memo compares this list by reference, so it should stay the same array while the words are
   * unchanged, as the controller's computed searchTerms does. The words are also marked in unit
   * names and prices, although the search itself matches product names only.
   */
  terms: readonly string[];
  serverUrl: string;
  sessionId: string;
}

const lineStyle = { fontSize: 14, color: '#000000' };
const lineHighlight = { fontSize: 16, color: primaryColor };

/** A price-list product: one line per unit with its price, tax included. */
export const CustomerOrderItem = memo(function CustomerOrderItem({
  product,
  terms,
  serverUrl,
  sessionId,
}: CustomerOrderItemProps) {
  return (
    <ProductCard product={product} terms={terms} serverUrl={serverUrl} sessionId={sessionId}>
      {product.listUOM.map((unit, index) => (
        // Styled by the card's rule, made once at load.
        <div key={index} className="product-card-unit" data-testid="product-unit-line">
          <SubstringHighlight
            text={unit.productUOMName}
            terms={terms}
            textStyle={lineStyle}
            textStyleHighlight={lineHighlight}
          />
          <SubstringHighlight
            text={format(unit.productUOMTaxInclPrice)}
            terms={terms}
            textStyle={lineStyle}
            textStyleHighlight={lineHighlight}
          />
        </div>
      ))}
    </ProductCard>
  );
});
