/*
 * Edits the quantity of one delivery-order line in a bottom sheet. The quantity lives in a
 * BottomOrderItemDialogController, which the step buttons and the field change; nothing reaches
 * the delivery order until the user presses the update or delete button. That press runs the
 * caller's callback and then closes the sheet. Leaving the sheet in another way calls neither
 * callback, so the line keeps its quantity.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Add from '@mui/icons-material/Add';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Remove from '@mui/icons-material/Remove';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import type { OrderItem } from '../../../domain/order/order.ts';
import { BottomOrderItemDialogController } from '../../controllers/invoice/delivery-order-controller.ts';
import type { TextController } from '../../controls/forms/text-controller.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';

/** "−", a digits-only field and "+". */
export const CustomNumericStepButton = observer(function CustomNumericStepButton({
  text,
  onIncrease,
  onDecrease,
  onTyped,
}: {
  /**
   * Owned by the parent. The field shows its text and never writes to it directly; typing goes out
   * through onTyped, and the owner decides what the text becomes.
   */
  text: TextController;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Gets the whole field content with every non-digit removed, not just the last key: "1a2"
   * arrives as "12", "-5" as "5", and a cleared field as an empty string, which the receiver has
   * to handle.
   */
  onTyped: (digits: string) => void;
}) {
  // The numeric input mode only suggests a keyboard to the device. The replacement in onChange is
  // what keeps letters, signs and separators out, including pasted ones.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: 200,
        boxShadow: 2,
        borderRadius: '8px',
        bgcolor: white,
      }}
    >
      <IconButton
        aria-label={tr('decreaseQuantity')}
        data-testid="do-step-minus"
        onClick={onDecrease}
        sx={{ color: primaryColor }}
      >
        <Remove />
      </IconButton>
      <InputBase
        value={text.text}
        inputProps={{
          inputMode: 'numeric',
          'aria-label': tr('cardTitleQuantity'),
          style: { textAlign: 'center' },
          'data-testid': 'do-quantity-field',
        }}
        onChange={(event) => onTyped(event.target.value.replace(/\D/g, ''))}
        sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}
      />
      <IconButton
        aria-label={tr('increaseQuantity')}
        data-testid="do-step-plus"
        onClick={onIncrease}
        sx={{ color: primaryColor }}
      >
        <Add />
      </IconButton>
    </Box>
  );
});

/** The sheet of one delivery-order line: between 0 and the line's limit, then "Update" or "Delete". */
export const BottomOrderItemDialog = observer(function BottomOrderItemDialog({
  line,
  onQuantity,
  onDelete,
}: {
  line: OrderItem;
  /**
   * Called with a quantity above 0 only, because the update button gives way to the delete button
   * once the controller's quantity is 0 or less.
   */
  onQuantity: (quantity: number) => void;
  onDelete: () => void;
}) {
  // Looked up once per mounted sheet, so typing and stepping work on the same controller across
  // renders.
  const [controller] = useState(() => registry.find(BottomOrderItemDialogController));
  const app = registry.find(AppService);
  // Loads the line once the sheet has rendered, and again if another line is passed in. The arrow
  // function hands the result of onLoadData to React, so that method must return nothing or a
  // cleanup function.
  useEffect(() => controller.onLoadData(line), [controller, line]);
  // The stock figure is shown without its fraction, so 7.9 reads as 7. Its colour is chosen from
  // the full number: red at exactly 0, green otherwise. Keeping the quantity within the limit is
  // left to the controller, as the buttons here are never disabled.
  const limit = controller.productStock.onHandQty;
  return (
    <Box
      data-testid="do-line-sheet"
      onClick={(event) => {
        // Drops the keyboard focus on a tap beside the quantity field, but leaves it alone when
        // the tap lands in the field itself.
        if (!(event.target as HTMLElement).closest('input')) setDefaultFocus();
      }}
      sx={{ bgcolor: white, borderRadius: '16px 16px 0 0', p: '16px' }}
    >
      <Box sx={{ width: 80, height: 6, borderRadius: 3, bgcolor: '#BDBDBD', mx: 'auto', mb: '12px' }} />
      <Box sx={{ width: 140, height: 140, mx: 'auto', borderRadius: '8px', overflow: 'hidden' }}>
        <CustomCachedImageWidget2
          image={line.image}
          serverUrl={app.serverUrl}
          sessionId={app.sessionId}
          height={140}
        />
      </Box>
      <Box sx={{ fontWeight: 700, fontSize: 20, mt: 1 }}>{line.productName}</Box>
      <Box sx={{ color: '#616161', fontSize: 14 }}>{line.pricelistName}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', fontWeight: 700 }}>
          {`${format(line.productUOMTaxInclPrice)}/ ${line.productUOMName}`}
          {line.hasPromotion && <LocalOffer sx={{ color: '#06903E', ml: '4px' }} aria-label={tr('promo')} />}
        </Box>
        <Box data-testid="do-line-limit" sx={{ fontWeight: 600, color: limit === 0 ? 'red' : 'green' }}>
          {`${format(Math.trunc(limit))} ${line.productUOMName}`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <CustomNumericStepButton
          text={controller.quantityController}
          onIncrease={() => controller.onTapIncreaseQty()}
          onDecrease={() => controller.onTapDecreaseQty()}
          onTyped={(digits) => controller.onTypeQty(digits)}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {controller.quantity > 0 ? (
          <Button
            variant="contained"
            data-testid="do-line-update"
            onClick={() => onQuantity(controller.quantity)}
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
        ) : (
          <Button
            variant="contained"
            data-testid="do-line-delete"
            onClick={onDelete}
            sx={{ bgcolor: '#D32F2F', borderRadius: '12px', px: 6, textTransform: 'none', fontWeight: 600 }}
          >
            {tr('buttonDeleteCart')}
          </Button>
        )}
      </Box>
    </Box>
  );
});

/** Shows a line sheet in a bottom sheet; returns when it closes. */
export async function onShowModal(
  line: OrderItem,
  onQuantity: (quantity: number) => void,
  onDelete: () => void,
): Promise<void> {
  // Awaiting the result keeps the promise pending while the sheet is open. It carries no value:
  // the outcome travels through the callbacks alone.
  await registry.find(OverlayHost).showBottomSheet<void>({
    build: (close) => (
      <BottomOrderItemDialog
        line={line}
        onQuantity={(quantity) => {
          // The change is applied before the sheet closes. If the callback throws, close isn't
          // reached and the sheet stays open.
          onQuantity(quantity);
          close();
        }}
        onDelete={() => {
          // Same order as for the quantity, so the line is already removed when the caller's await
          // continues.
          onDelete();
          close();
        }}
      />
    ),
  }).result;
}
