import { memo, useMemo, type ReactNode } from 'react';
import { ButtonBase, Card } from '@mui/material';
import { styled } from '@mui/material/styles';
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

// The card is styled once at load, its parts by class under the card's rule: a search redraws every
// card in view, and `sx` props or a styled component per part would each cost a style pass per draw.
const CardFrame = styled('div')({
  padding: '8px 8px 0',
  '& .product-card-surface': { borderRadius: '8px', border: `1px solid ${cardBorderColor}` },
  '& .product-card-button': {
    display: 'flex',
    alignItems: 'flex-start',
    width: '100%',
    padding: '8px',
    gap: '16px',
    textAlign: 'left',
    fontFamily: 'inherit',
  },
  '& .product-card-picture': {
    width: 80,
    height: 80,
    flexShrink: 0,
    borderRadius: '4px',
    overflow: 'hidden',
  },
  '& .product-card-picture [data-testid="custom-cached-image"]': { height: '100%' },
  '& .product-card-text': { flex: 1, minWidth: 0 },
  '& .product-card-unit': { display: 'flex', justifyContent: 'space-between', gap: '8px', marginTop: '4px' },
});
const nameStyle = { fontSize: 18, fontWeight: 700, color: '#000000' } as const;
const nameHighlightStyle = { color: errorRed } as const;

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
    <CardFrame>
      <Card className="product-card-surface" elevation={0} data-testid="product-card">
        <ButtonBase className="product-card-button" onClick={() => openCatalogue(product, serverUrl, sessionId)}>
          <div className="product-card-picture" data-testid="product-card-image">
            <CustomCachedImageWidget image={image} baseUrl={serverUrl} sessionId={sessionId} />
          </div>
          <div className="product-card-text">
            <div data-testid="product-card-name">
              <SubstringHighlight
                text={product.productName}
                terms={terms}
                textStyle={nameStyle}
                textStyleHighlight={nameHighlightStyle}
              />
            </div>
            {children}
          </div>
        </ButtonBase>
      </Card>
    </CardFrame>
  );
});
