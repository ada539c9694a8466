import { memo, useMemo, type ReactNode } from 'react';
import { Box, ButtonBase, Card } from '@mui/material';
import {
  CustomCachedImageWidget,
  cardBorderColor,
  errorRed,
  SubstringHighlight,
} from '@sfa/micro_common_design_system';
import type { ProductView } from '../../domain/entities/product-view.ts';
import { showRedSnackbar } from '../controllers/catalogue-messages.ts';
import { openPhotoViewGallery } from './photo-view-gallery-widget.tsx';

export interface ProductCardProps {
  product: ProductView;
  /** The search words, marked in the name and in the lines under it. */
  terms: readonly string[];
  serverUrl: string;
  sessionId: string;
  /** The lines under the name. */
  children: ReactNode;
}

/** The search words of a search text: split at blanks, empty pieces dropped. */
export const searchTerms = (text: string): string[] => text.split(' ').filter((word) => word !== '');

/** A tap opens the product's catalogue pictures, or says there are none. */
function openCatalogue(product: ProductView, serverUrl: string, sessionId: string): void {
  if (!product.hasCatalogue) {
    showRedSnackbar('notificationTitleDialog', 'imageNotFound');
    return;
  }
  void openPhotoViewGallery(product.listImageCataLog, serverUrl, sessionId);
}

/** The card of a product: its picture, its name with the search words marked, and its lines. */
export const ProductCard = memo(function ProductCard({
  product,
  terms,
  serverUrl,
  sessionId,
  children,
}: ProductCardProps) {
  // Each read of `image` gives a fresh id, the picture's cache key: take one per card, not per redraw.
  const image = useMemo(() => product.image, [product]);
  return (
    <Box sx={{ px: '8px', pt: '8px' }}>
      <Card
        elevation={0}
        sx={{ borderRadius: '8px', border: `1px solid ${cardBorderColor}` }}
        data-testid="product-card"
      >
        <ButtonBase
          onClick={() => openCatalogue(product, serverUrl, sessionId)}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            width: '100%',
            p: '8px',
            gap: '16px',
            textAlign: 'left',
            fontFamily: 'inherit',
          }}
        >
          <Box
            sx={{
              width: 80,
              height: 80,
              flexShrink: 0,
              borderRadius: '4px',
              overflow: 'hidden',
              '& [data-testid="custom-cached-image"]': { height: '100%' },
            }}
            data-testid="product-card-image"
          >
            <CustomCachedImageWidget image={image} baseUrl={serverUrl} sessionId={sessionId} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box data-testid="product-card-name">
              <SubstringHighlight
                text={product.productName}
                terms={terms}
                textStyle={{ fontSize: 18, fontWeight: 700, color: '#000000' }}
                textStyleHighlight={{ color: errorRed }}
              />
            </Box>
            {children}
          </Box>
        </ButtonBase>
      </Card>
    </Box>
  );
});
