/*
 * Draws the sheet in which the unit and quantity of one product are chosen. An effect hands the
 * product view, the current order with its lines and stock code, and the store to a dialog
 * controller, and a spinner stands in while that controller is busy. After that the sheet reads
 * its product, price, stock, units and quantity from the controller, while the unit chips and the
 * stepper send choices back to it. The component is an observer, so it redraws when observable
 * state it has read changes. Tapping the update button passes the caller's callback to the
 * controller instead of calling it here.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LocalOffer from '@mui/icons-material/LocalOffer';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import type { OrderItem } from '../../../../domain/order/order.ts';
import type { ProductView } from '../../../../domain/order/product.ts';
import type { Store } from '../../../../domain/store/store.ts';
import { OrderController } from '../../../controllers/order/order-controller.ts';
import { ProductDialogOrderController } from '../../../controllers/order/product-dialog-order-controller.ts';
import { errorSnackbar } from '../../../services/snackbar/sales-snackbars.ts';
import { CustomCachedImageWidget2 } from '../../../widgets/image/custom-cached-image-widget2.tsx';
import { openPhotoViewGallery } from '../../../widgets/image/photo-view-gallery-widget.tsx';
import { stockColors } from './customer-order-item.tsx';
import { DottedBorderButton } from './dotted-border-button.tsx';
import { NumericStepButtonShadow2 } from './numeric-step-button-shadow2.tsx';
import { showPromotionDialog } from './promotion-dialog-content.tsx';

/** The quantity sheet of a product: its units, the stepper, the stock, and "Update". */
export const CustomBottomOrderDialog = observer(function CustomBottomOrderDialog({
  view,
  store,
  onUpdate,
}: {
  view: ProductView;
  /**
   * With `allowSale` false, both the stepper and the update button are left out, so the sheet only
   * informs; the unit chips stay and can still be tapped.
   */
  store: Store;
  /**
   * Handed to `onUpdateOrderItem` on the button tap; this component builds no order lines itself.
   */
  onUpdate: (lines: OrderItem[]) => void;
}) {
  // The lookup sits in a state initializer so that the instance found at mount is kept for every
  // later draw, which also keeps the effect's dependencies stable.
  const [controller] = useState(() => registry.find(ProductDialogOrderController));
  const [order] = useState(() => registry.find(OrderController));
  // Loads after mount, and again if the parent passes another view or store object; a parent that
  // builds a new object on each draw would trigger a reload each time.
  useEffect(() => {
    // The returned value is dropped: the sheet follows the load through `viewState`, not by
    // waiting here.
    void controller.onLoadData(order.order, order.listOrderItem, view, order.stockCode, store);
  }, [controller, order, view, store]);

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on every draw. It also keeps the reads below from running while the controller is busy.
  if (controller.viewState === ViewState.busy) {
    return (
      <Box
        data-testid="order-sheet-busy"
        sx={{ p: 4, display: 'flex', justifyContent: 'center', bgcolor: white }}
      >
        <CircularProgress size={28} />
      </Box>
    );
  }
  const product = controller.product;
  // Can be missing, hence the fallbacks below: the price then shows as a formatted 0 and the price
  // list name as empty text.
  const line = controller.selectedOrderItem;
  // An empty stock code hides the stock text, the quota and the amount on the unit chips. For a
  // unit "Box" with quantity 5, the chip reads "5 Box" with a stock code and just "Box" without
  // one.
  const showStock = controller.stockCode !== '';
  // Carries either a translation key or ready text; the key wins when both are set. Its colour is
  // a name that `stockColors` turns into a CSS value.
  const stock = controller.buildOnHandQty();
  // Shown only inside the stock block, and only when tracking is on and the quota is above 0. Both
  // numbers lose their fraction before formatting, so 12.7 remaining of 50 appears as 12 / 50.
  const quota = controller.productStock;
  // Entries without an image are dropped before the gallery sees them: of three entries with one
  // lacking an image, two are passed on.
  const pictures = product.listImageCataLog.filter((picture) => picture.hasImage);
  return (
    <Box
      data-testid="order-sheet"
      onClick={(event) => {
        // Taps anywhere in the sheet bubble up to here. Those inside an input are skipped, so that
        // tapping the quantity field to type does not also reset the focus. The cast is needed
        // because `closest` is not part of the `EventTarget` type.
        if (!(event.target as HTMLElement).closest('input')) setDefaultFocus();
      }}
      sx={{
        bgcolor: white,
        borderRadius: '16px 16px 0 0',
        maxHeight: '85dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#BDBDBD', mx: 'auto', my: '8px' }} />
      <Box sx={{ overflowY: 'auto', px: '16px', pb: '8px' }}>
        <ButtonBase
          aria-label={product.productName}
          onClick={() => {
            // Tests the filtered list, so a product whose entries all lack an image gets the
            // message, and the gallery is never opened with nothing to show.
            if (pictures.length === 0)
              void errorSnackbar('imageNotFound', { titleKey: 'notificationTitleDialog' });
            else void openPhotoViewGallery(pictures, controller.serverUrl, controller.sessionId);
          }}
          sx={{
            display: 'block',
            width: 140,
            height: 140,
            mx: 'auto',
            borderRadius: '8px',
            overflow: 'hidden',
          }}
        >
          <CustomCachedImageWidget2
            image={product.image}
            serverUrl={controller.serverUrl}
            sessionId={controller.sessionId}
            height={140}
          />
        </ButtonBase>
        <Box sx={{ fontWeight: 700, fontSize: 20, mt: 1 }}>{product.productName}</Box>
        <Box sx={{ color: '#616161', fontSize: 14 }}>{line?.pricelistName ?? ''}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box data-testid="sheet-price" sx={{ fontSize: 18, fontWeight: 700, color: primaryColor }}>
              {format(line?.productUOMTaxInclPrice ?? 0)}
            </Box>
            {product.hasPromotion && (
              <IconButton
                aria-label={tr('promo')}
                data-testid="sheet-promotions"
                onClick={() =>
                  showPromotionDialog({
                    storeCode: controller.storeCode,
                    distributorCode: controller.distributorCode,
                    productCode: product.productCode,
                    productName: product.productName,
                  })
                }
              >
                <LocalOffer sx={{ color: '#06903E' }} />
              </IconButton>
            )}
          </Box>
          {showStock && (
            <Box sx={{ textAlign: 'right' }}>
              <Box
                data-testid="sheet-stock"
                sx={{ fontSize: 16, fontWeight: 600, color: stockColors[stock.color] }}
              >
                {stock.key ? tr(stock.key) : stock.text}
              </Box>
              {quota.trackingQuota && quota.quota > 0 && (
                <Box data-testid="sheet-quota" sx={{ fontSize: 14 }}>
                  {`${tr('quota')}: ${format(Math.trunc(quota.remainingQuota))} / ${format(Math.trunc(quota.quota))}`}
                </Box>
              )}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '4px' }}>
          {controller.listOrderItemByUOM.map((unit, index) => (
            <DottedBorderButton
              key={unit.uuid}
              testId="unit-chip"
              label={showStock ? `${unit.quantity} ${unit.productUOMName}` : unit.productUOMName}
              selected={index === controller.selectedIndex}
              onTap={() => controller.onSelectProductUOM(index)}
            />
          ))}
        </Box>
        {store.allowSale && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <NumericStepButtonShadow2
              quantity={controller.quantity}
              minimum={controller.minQuantity}
              multiples={controller.multiples}
              text={controller.quantityController}
              onChanged={(quantity) => controller.onChangeQuantity(quantity)}
            />
          </Box>
        )}
      </Box>
      {store.allowSale && (
        <Box sx={{ p: '16px' }}>
          <Button
            fullWidth
            variant="contained"
            data-testid="update-cart"
            onClick={() => controller.onUpdateOrderItem(onUpdate)}
            sx={{
              bgcolor: primaryColor,
              borderRadius: '12px',
              py: '10px',
              textTransform: 'none',
              fontWeight: 600,
            }}
          >
            {tr('buttonUpdateCart')}
          </Button>
        </Box>
      )}
    </Box>
  );
});
