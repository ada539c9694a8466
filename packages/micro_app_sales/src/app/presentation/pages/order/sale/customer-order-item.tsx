import { memo, useMemo } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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

const categoryIcons = {
  [ESSOCategory.all]: LightbulbOutlined,
  [ESSOCategory.regular]: AccessTime,
  [ESSOCategory.focus]: NorthEast,
  [ESSOCategory.suggested]: LightbulbOutlined,
  [ESSOCategory.promo]: LocalOffer,
};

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
 * its own view changes.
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
    <Box sx={{ px: '12px', py: '4px' }}>
      <Badge
        variant="dot"
        invisible={!view.isChosen}
        sx={{
          display: 'block',
          '& .MuiBadge-badge': { bgcolor: primaryColor, width: 12, height: 12, borderRadius: '6px' },
        }}
        data-testid="product-chosen"
        data-chosen={view.isChosen}
      >
        <ButtonBase
          onClick={() => onTap(view)}
          data-testid="product-row"
          data-code={view.productCode}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '8px',
            bgcolor: white,
            borderRadius: '12px',
            textAlign: 'left',
            boxShadow: 1,
          }}
        >
          {showImage && (
            <Box sx={{ width: 96, height: 96, flex: '0 0 96px', borderRadius: '8px', overflow: 'hidden' }}>
              <CustomCachedImageWidget2
                image={image}
                serverUrl={serverUrl}
                sessionId={sessionId}
                height={96}
              />
            </Box>
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SubstringHighlight
              text={view.productName}
              terms={terms}
              textStyle={{ fontWeight: 700, fontSize: 15, color: '#212121' }}
              textStyleHighlight={{ fontWeight: 700, fontSize: 15, color: errorRed }}
              maxLines={2}
              overflow="ellipsis"
            />
            <Box
              data-testid="row-stock"
              sx={{ mt: '6px', fontSize: 16, fontWeight: 600, color: stockColors[stock.color] }}
            >
              {stock.key ? tr(stock.key) : stock.text}
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'center',
              alignSelf: 'stretch',
              minWidth: 24,
            }}
          >
            {view.hasPromotion ? (
              <LocalOffer aria-label={tr('promo')} sx={{ color: '#06903E', fontSize: 22 }} />
            ) : (
              <span />
            )}
            {CategoryIcon && (
              <Box
                aria-label={tr(view.ssoCategory!)}
                sx={{
                  width: 24,
                  height: 24,
                  borderRadius: '12px',
                  bgcolor: errorRed,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CategoryIcon sx={{ color: white, fontSize: 16 }} />
              </Box>
            )}
          </Box>
        </ButtonBase>
      </Badge>
    </Box>
  );
});
