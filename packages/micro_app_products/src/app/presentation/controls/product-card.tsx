import { memo, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import {
  CustomCachedImageWidget,
  type CustomImage,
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

// The cards are styled once at load by the rule of the list that holds them, their parts by class:
// a search puts other products into every card in view, and a styled component per card or part
// (the toolkit's card too) would each cost a style pass per draw. The surface is drawn as the
// toolkit's card with no elevation: the paper's colours and a hidden overflow.
export const ProductCardList = styled('div')(({ theme }) => ({
  '& .product-card-frame': { padding: '8px 8px 0' },
  '& .product-card-surface': {
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    transition: theme.transitions.create('box-shadow'),
    boxShadow: theme.shadows[0],
    overflow: 'hidden',
    borderRadius: '8px',
    border: `1px solid ${cardBorderColor}`,
  },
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
  '& .product-card-text': { flex: 1, minWidth: 0 },
  '& .product-card-unit': { display: 'flex', justifyContent: 'space-between', gap: '8px', marginTop: '4px' },
}));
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

// Each read of `image` gives a fresh id, the picture's cache key: one is taken per product view and
// kept while the view lives, so that a product shown again (a search fills the cards in view with
// other products) draws its picture from the page's memory instead of loading it anew.
const pictures = new WeakMap<ProductView, CustomImage>();

function pictureOf(product: ProductView): CustomImage {
  let image = pictures.get(product);
  if (image === undefined) {
    image = product.image;
    pictures.set(product, image);
  }
  return image;
}

/**
 * The card of a product: its picture, its name with the search words marked, and its lines. Drawn
 * inside a `ProductCardList`, which holds its styles.
 */
export const ProductCard = memo(function ProductCard({
  product,
  terms,
  serverUrl,
  sessionId,
  children,
}: ProductCardProps) {
  const image = pictureOf(product);
  return (
    <div className="product-card-frame">
      <div className="product-card-surface" data-testid="product-card">
        <ButtonBase
          className="product-card-button"
          onClick={() => openCatalogue(product, serverUrl, sessionId)}
        >
          <div className="product-card-picture" data-testid="product-card-image">
            <CustomCachedImageWidget image={image} baseUrl={serverUrl} sessionId={sessionId} height="100%" />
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
      </div>
    </div>
  );
});
