import { memo, useMemo } from 'react';
import Badge from '@mui/material/Badge';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import NorthEast from '@mui/icons-material/NorthEast';
import { tr } from '@sfa/app_platform';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import {
  errorRed,
  informationGreen,
  primaryColor,
  white,
} from '@sfa/micro_common_design_system/theme/colors.ts';
import { ESSOCategory } from '../../../../core/enums/ordering-enums.ts';
import type { ProductView } from '../../../../domain/order/product.ts';
import { rowStockText, type StockColor } from '../../../controllers/order/order-rules.ts';
import { CustomCachedImageWidget2 } from '../../../widgets/image/custom-cached-image-widget2.tsx';

export const stockColors: Record<StockColor, string> = {
  red: errorRed,
  orange: '#FF9800',
  green: informationGreen,
};

// The rows are styled once at load by the rule of the list that holds them, their parts by class:
// a search puts other products into every row in view, and `sx` props or a styled component per row
// or part would each cost a style pass per draw.
export const SaleRowList = styled('div')(({ theme }) => ({
  '& .sale-row-frame': { padding: '4px 12px' },
  '& .sale-row-anchor': { position: 'relative' },
  // The dot's badge holds nothing: put at the row's top right corner, its dot sits where it would
  // on a badge around the whole row.
  '& .sale-row-dot': { position: 'absolute', top: 0, right: 0 },
  '& .sale-row-dot .MuiBadge-badge': {
    backgroundColor: primaryColor,
    width: 12,
    height: 12,
    borderRadius: '6px',
  },
  '& .sale-row-button': {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '8px',
    backgroundColor: white,
    borderRadius: '12px',
    textAlign: 'left',
    boxShadow: theme.shadows[1],
  },
  '& .sale-row-picture': { width: 96, height: 96, flex: '0 0 96px', borderRadius: '8px', overflow: 'hidden' },
  '& .sale-row-text': { flex: 1, minWidth: 0 },
  '& .sale-row-stock': { marginTop: '6px', fontSize: 16, fontWeight: 600 },
  '& .sale-row-marks': {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    minWidth: 24,
  },
  '& .sale-row-promotion': { color: '#06903E', fontSize: 22 },
  '& .sale-row-category': {
    width: 24,
    height: 24,
    borderRadius: '12px',
    backgroundColor: errorRed,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .sale-row-category > svg': { color: white, fontSize: 16 },
}));
const categoryIcons = {
  [ESSOCategory.all]: LightbulbOutlined,
  [ESSOCategory.regular]: AccessTime,
  [ESSOCategory.focus]: NorthEast,
  [ESSOCategory.suggested]: LightbulbOutlined,
  [ESSOCategory.promo]: LocalOffer,
};
const nameStyle = { fontWeight: 700, fontSize: 15, color: '#212121' } as const;
const nameHighlightStyle = { fontWeight: 700, fontSize: 15, color: errorRed } as const;

/** The dot of a product in the cart; apart from the row so that it draws only when that changes. */
const ChosenDot = memo(function ChosenDot({ chosen }: { chosen: boolean }) {
  return (
    <Badge
      className="sale-row-dot"
      variant="dot"
      invisible={!chosen}
      data-testid="product-chosen"
      data-chosen={chosen}
    />
  );
});

/** Each row's draws, counted so that the benchmark can show a quantity change redraws one row. */
export const rowRenders = { count: 0 };

export interface CustomerOrderItemProps {
  view: ProductView;
  terms: readonly string[];
  showImage: boolean;
  storeAllowsNegative: boolean;
  serverUrl: string;
  sessionId: string;
  onTap: (view: ProductView) => void;
}

/**
 * A product row of the sale tab: picture, name with the search words marked, stock text, the
 * promotion and category marks and a dot while the product is in the cart. It draws again only when
 * its own view changes. Drawn inside a `SaleRowList`, which holds its styles.
 */
export const CustomerOrderItem = memo(function CustomerOrderItem({
  view,
  terms,
  showImage,
  storeAllowsNegative,
  serverUrl,
  sessionId,
  onTap,
}: CustomerOrderItemProps) {
  rowRenders.count++;
  // Each read of `image` makes a new picture with a fresh id: take one per product view, not per draw.
  const image = useMemo(() => view.image, [view]);
  const stock = rowStockText(view, storeAllowsNegative);
  const CategoryIcon = view.ssoCategory ? categoryIcons[view.ssoCategory] : undefined;
  return (
    <div className="sale-row-frame">
      <div className="sale-row-anchor">
        <ButtonBase
          className="sale-row-button"
          onClick={() => onTap(view)}
          data-testid="product-row"
          data-code={view.productCode}
        >
          {showImage && (
            <div className="sale-row-picture">
              <CustomCachedImageWidget2
                image={image}
                serverUrl={serverUrl}
                sessionId={sessionId}
                height={96}
              />
            </div>
          )}
          <div className="sale-row-text">
            <SubstringHighlight
              text={view.productName}
              terms={terms}
              textStyle={nameStyle}
              textStyleHighlight={nameHighlightStyle}
              maxLines={2}
              overflow="ellipsis"
            />
            <div
              className="sale-row-stock"
              data-testid="row-stock"
              style={{ color: stockColors[stock.color] }}
            >
              {stock.key ? tr(stock.key) : stock.text}
            </div>
          </div>
          <div className="sale-row-marks">
            {view.hasPromotion ? (
              <LocalOffer className="sale-row-promotion" aria-label={tr('promo')} />
            ) : (
              <span />
            )}
            {CategoryIcon && (
              <div className="sale-row-category" aria-label={tr(view.ssoCategory!)}>
                <CategoryIcon />
              </div>
            )}
          </div>
        </ButtonBase>
        <ChosenDot chosen={view.isChosen} />
      </div>
    </div>
  );
});
