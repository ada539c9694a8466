/*
 * Shows a bottom sheet for changing the quantity of one order line or deleting it. Opening it goes
 * through the overlay host, which builds the dialog with the caller's actions wrapped so that each
 * one also closes the sheet. The dialog loads its own controller with the line, the order and the
 * store's negative-stock setting, then draws the item, stock and quantity from that controller.
 * The quantity decides which button is offered: delete at zero, update otherwise.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LocalOffer from '@mui/icons-material/LocalOffer';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import type { Order, OrderItem } from '../../../domain/order/order.ts';
import { OrderController } from '../../controllers/order/order-controller.ts';
import { sheetStockText } from '../../controllers/order/order-rules.ts';
import { ProductDialogInvoiceController } from '../../controllers/invoice/product-dialog-invoice-controller.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { stockColors } from '../order/sale/customer-order-item.tsx';
import { NumericStepButtonShadow2 } from '../order/sale/numeric-step-button-shadow2.tsx';
import { showPromotionDialog } from '../order/sale/promotion-dialog-content.tsx';

/** The store's own AllowNegativeOrder, when the visit that took the order is open. */
function storeAllowsNegative(order: Order): boolean {
  // Asked first so that the lookup below only runs when a controller is registered; without one
  // the answer is false.
  if (!registry.isRegistered(OrderController)) return false;
  const store = registry.find(OrderController).store;
  // The setting counts only for the order's own store: an order of store S1 gets false while the
  // controller holds store S2, even if S2 allows negative orders.
  return store.storeCode === order.storeCode && store.allowNegativeOrder;
}

/** The quantity sheet of one order line: its unit's stock, the stepper, and "Update" or "Delete". */
export const CustomBottomInvoiceDialog = observer(function CustomBottomInvoiceDialog({
  order,
  line,
  onUpdate,
  onDelete,
}: {
  order: Order;
  line: OrderItem;
  onUpdate: (line: OrderItem) => void;
  onDelete: (line: OrderItem) => void;
}) {
  const [controller] = useState(() => registry.find(ProductDialogInvoiceController));
  // The store's setting is read when this runs and is not a dependency, so a later change to it is
  // not passed on until the line, the order or the controller changes.
  useEffect(() => {
    void controller.onLoadData(line, order, storeAllowsNegative(order));
  }, [controller, line, order]);

  // The initial state counts as busy because loading starts only after the first render; otherwise
  // that render would already read the item and stock below. Any other state goes on to draw the
  // sheet.
  if (controller.viewState === ViewState.busy || controller.viewState === ViewState.initial)
    return (
      <Box
        data-testid="line-sheet-busy"
        sx={{ p: 4, display: 'flex', justifyContent: 'center', bgcolor: white }}
      >
        <CircularProgress size={28} />
      </Box>
    );
  // From here on the sheet works with the controller's item, not the line passed in, and this is
  // also what the delete button hands back.
  const item = controller.orderItem;
  const stock = controller.productStock;
  const allowNegative = stock.allowNegativeOrder;
  // The stock on hand is rounded down, so 7.8 becomes 7 and -1.5 becomes -2, whereas the quota
  // figures further down are cut toward zero, where -1.5 would become -1. The result carries
  // either a key to translate or a finished text, and the key wins when both are set.
  const shown = sheetStockText({
    onHand: Math.floor(stock.onHandQty),
    unitName: stock.uomName,
    exceedQuota: stock.exceedQuota,
    hideExact: stock.dontShowExactRemainingStock,
    lowStock: stock.lowStockQuantity,
    allowNegative,
  });
  // The quota line needs both tracking and a quota above 0. The two buttons take different paths:
  // delete calls its callback directly, while update hands the callback to the controller, so when
  // opened through the function below, the sheet closes on an update only once the controller
  // calls it.
  return (
    <Box
      data-testid="line-sheet"
      onClick={(event) => {
        // Clicks bubble up here from the whole sheet. One inside an input is left alone so that
        // typing can go on; any other moves the focus to the default place.
        if (!(event.target as HTMLElement).closest('input')) setDefaultFocus();
      }}
      sx={{ bgcolor: white, borderRadius: '16px 16px 0 0', maxHeight: '85dvh', overflowY: 'auto', p: '16px' }}
    >
      <Box sx={{ width: 80, height: 6, borderRadius: 3, bgcolor: '#BDBDBD', mx: 'auto', mb: '12px' }} />
      <Box sx={{ width: 140, height: 140, mx: 'auto', borderRadius: '8px', overflow: 'hidden' }}>
        <CustomCachedImageWidget2
          image={item.image}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
          height={140}
        />
      </Box>
      <Box sx={{ fontWeight: 700, fontSize: 20, color: '#000000', mt: 1 }}>{item.productName}</Box>
      <Box sx={{ color: '#616161', fontSize: 14 }}>{item.pricelistName}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box data-testid="line-sheet-price" sx={{ fontSize: 16, fontWeight: 700 }}>
            {`${format(item.productUOMTaxInclPrice)}/ ${item.productUOMName}`}
          </Box>
          {item.hasPromotion && (
            <IconButton
              aria-label={tr('promo')}
              onClick={() =>
                showPromotionDialog({
                  storeCode: controller.storeCode,
                  distributorCode: controller.distributorCode,
                  productCode: item.productCode,
                  productName: item.productName,
                })
              }
            >
              <LocalOffer sx={{ color: '#06903E' }} />
            </IconButton>
          )}
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Box
            data-testid="line-sheet-stock"
            sx={{ fontSize: 16, fontWeight: 600, color: stockColors[shown.color] }}
          >
            {shown.key ? tr(shown.key) : shown.text}
          </Box>
          {stock.trackingQuota && stock.quota > 0 && (
            <Box sx={{ fontSize: 14 }}>
              {`${tr('quota')}: ${format(Math.trunc(stock.remainingQuota))} / ${format(Math.trunc(stock.quota))}`}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <NumericStepButtonShadow2
          quantity={controller.quantity}
          minimum={item.minQuantity}
          multiples={item.multiples}
          text={controller.quantityController}
          onChanged={(quantity) => controller.onChangeQuantity(quantity)}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {controller.isZeroQuantity ? (
          <Button
            variant="contained"
            data-testid="line-sheet-delete"
            onClick={() => onDelete(controller.orderItem)}
            sx={{ bgcolor: '#D32F2F', borderRadius: '12px', px: 6, textTransform: 'none', fontWeight: 600 }}
          >
            {tr('buttonDeleteCart')}
          </Button>
        ) : (
          <Button
            variant="contained"
            data-testid="line-sheet-update"
            onClick={() => controller.onUpdateOrderItem(onUpdate)}
            sx={{
              bgcolor: primaryColor,
              borderRadius: '12px',
              px: 6,
              textTransform: 'none',
              fontWeight: 600,
            }}
          >
            {tr('buttonUpdateCart')}
          </Button>
        )}
      </Box>
    </Box>
  );
});

/** Opens the line sheet; its update and delete run the page's actions and close it. */
export function openInvoiceLineSheet(
  order: Order,
  line: OrderItem,
  onUpdate: (line: OrderItem) => void,
  onDelete: (line: OrderItem) => void,
): void {
  // Nothing is returned to the caller, so results come back only through the two callbacks.
  registry.find(OverlayHost).showBottomSheet<void>({
    build: (close) => (
      <CustomBottomInvoiceDialog
        order={order}
        line={line}
        onUpdate={(changed) => {
          // The page's action runs before the sheet closes, so if it throws, the sheet stays open.
          // A promise it might return is not awaited.
          onUpdate(changed);
          close();
        }}
        onDelete={(removed) => {
          // Same order as for an update: the line is handed to the page first, then the sheet goes
          // away.
          onDelete(removed);
          close();
        }}
      />
    ),
  });
}
