/*
 * Shows the lines of one delivery order and, unless it is read-only, lets the user change them and
 * merge the order into another one or into a new delivery date. The page gets a
 * DeliveryOrderController from the registry and loads its four props into it after rendering; from
 * then on the body draws from the controller. Line changes go back by list index, directly or
 * through the bottom sheet. Choosing a merge target and picking a date only update the controller,
 * and the confirm button then calls onMergeDO.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import type { DeliveryOrder, Order, OrderItem } from '../../../domain/order/order.ts';
import { DeliveryOrderController } from '../../controllers/invoice/delivery-order-controller.ts';
import { newTargetCode } from '../../controllers/invoice/invoice-rules.ts';
import { GradientLine } from '../../controls/common/gradient-line.tsx';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';
import { DottedBorderButton } from '../order/sale/dotted-border-button.tsx';
import { onShowModal } from './bottom-order-item-dialog.tsx';

const Row = ({ label, value }: { label: string; value: string }) => (
  <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
    <span>{label}</span>
    <span>{value}</span>
  </Box>
);

/** One line of the delivery order. */
function OrderItemView({
  position,
  line,
  readonly,
  onQuantity,
  onDelete,
}: {
  /**
   * Counted from 1 for display: the line at index 0 is headed "1." before its product name.
   */
  position: number;
  line: OrderItem;
  /**
   * Hides the whole button row. When it is false, the delete button additionally needs
   * line.deletable.
   */
  readonly: boolean;
  onQuantity: (quantity: number) => void;
  /**
   * Shared by the delete button here and by the sheet that the edit button opens, so both routes
   * end in the same controller call.
   */
  onDelete: () => void;
}) {
  // The amount is worked out here from the tax-inclusive unit price and the quantity, not read
  // from the line: a price of 12000 and a quantity of 3 give 36000.
  return (
    <Box data-testid="do-line" sx={{ py: '6px' }}>
      <Box sx={{ fontWeight: 700 }}>{`${position}. ${line.productName}`}</Box>
      <Row label={`${tr('cardTitleQuantity')} (${line.productUOMName}):`} value={format(line.quantity)} />
      <Row label={`${tr('cardTitleUnitPrice')}:`} value={format(line.productUOMTaxInclPrice)} />
      <Box sx={{ borderTop: '1px dotted #9E9E9E', my: '4px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
        <span>{`${tr('cardTitleAmountOfMoney')}:`}</span>
        <b>{format(line.productUOMTaxInclPrice * line.quantity)}</b>
      </Box>
      <Box sx={{ my: '6px' }}>
        <GradientLine />
      </Box>
      {!readonly && (
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <DottedBorderButton
            testId="do-line-edit"
            label={tr('cardTitleEdit')}
            icon={<Edit sx={{ fontSize: 14 }} />}
            selected={false}
            onTap={() => void onShowModal(line, onQuantity, onDelete)}
          />
          {line.deletable && (
            <DottedBorderButton
              testId="do-line-delete"
              label={tr('cardTitleDelete')}
              icon={<Delete sx={{ fontSize: 14 }} />}
              selected={false}
              onTap={onDelete}
            />
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * An observer, so changes to the controller's observable state redraw the lines and the merge
 * section. A line's key gets a "promotion_" prefix when it is a reward line, which keeps it
 * distinct from an ordinary line with the same uuid.
 */
const BottomSectionAdjustDeliveryOrder = observer(function BottomSectionAdjustDeliveryOrder({
  controller,
}: {
  controller: DeliveryOrderController;
}) {
  const readonly = controller.readonly;
  // The target whose code equals newTargetCode stands for a delivery order yet to be made, so it
  // is labelled with the translated "New"; the others are told apart by their delivery date.
  const choices = controller.deliveryOrders.map((target) => ({
    value: target.code,
    label: target.code === newTargetCode ? tr('New') : getDateTime(target.deliveryDate),
  }));
  // Looked up by code to find the label of the current target. With no match the field shows no
  // text instead of failing.
  const chosen = choices.find((choice) => choice.value === controller.mergeTarget.code);
  return (
    <Box
      data-testid="adjust-delivery-order-body"
      onClick={(event) => {
        // A tap anywhere outside an input gives up the field's focus. Taps inside an input are
        // left out, otherwise the search field would lose focus as soon as it was touched.
        if (!(event.target as HTMLElement).closest('input')) setDefaultFocus();
      }}
      sx={{ flex: 1, overflowY: 'auto', p: '12px' }}
    >
      <Box sx={{ bgcolor: white, borderRadius: '12px', boxShadow: 1, p: '12px' }}>
        {controller.deliveryOrder.orderItems.map((line, index) => (
          <OrderItemView
            key={`${line.isRewardLine ? 'promotion_' : ''}${line.uuid}`}
            position={index + 1}
            line={line}
            readonly={readonly}
            onQuantity={(quantity) => controller.onUpdateQty(index, quantity)}
            onDelete={() => controller.onDeleteItem(index)}
          />
        ))}
      </Box>
      {!readonly && (
        <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ fontWeight: 600, minWidth: 72 }}>{`${tr('mergeDo')}:`}</Box>
            <Box sx={{ flex: 1 }}>
              <SearchableChoiceField
                testId="merge-target"
                items={choices}
                shownText={chosen?.label ?? ''}
                hint={tr('mergeDo')}
                searchHint={tr('hintSearch')}
                closeLabel={tr('titleClose')}
                onChoose={(item) => {
                  // The item's value is the target's code, not its label, because two targets may
                  // share a delivery date. The choice also decides whether the new date row below
                  // is shown, through controller.isNewTarget.
                  controller.onSelectMergeDO(item.value);
                  setDefaultFocus();
                }}
              />
            </Box>
          </Box>
          {controller.isNewTarget && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ fontWeight: 600 }}>{`${tr('newDeliveryDate')}:`}</Box>
              <Box data-testid="new-delivery-date" sx={{ flex: 1 }}>
                {controller.selectedDateText}
              </Box>
              <IconButton
                aria-label={tr('newDeliveryDate')}
                data-testid="pick-delivery-date"
                onClick={() => void pickDate(controller)}
                sx={{ color: primaryColor }}
              >
                <CalendarMonth />
              </IconButton>
            </Box>
          )}
          <Button
            variant="contained"
            data-testid="merge-confirm"
            onClick={() => controller.onMergeDO()}
            sx={{
              bgcolor: primaryColor,
              borderRadius: '12px',
              py: '10px',
              textTransform: 'none',
              fontWeight: 600,
            }}
          >
            {tr('confirm')}
          </Button>
        </Box>
      )}
    </Box>
  );
});

/** The calendar from 2000 to 2100, starting at the delivery order's own date, in the app's language. */
async function pickDate(controller: DeliveryOrderController): Promise<void> {
  // Imported on demand, so this page doesn't pull in the calendar module until a date is first
  // asked for.
  const { appDatePickerLanguage, showDatePicker } = await import(
    '@sfa/micro_common_design_system/widgets/default-date-picker.tsx'
  );
  // Months count from 0 in the Date constructor, so the range runs from 1 January 2000 to 1
  // January 2100.
  const picked = await showDatePicker({
    initialDate: controller.deliveryOrder.deliveryDate,
    firstDate: new Date(2000, 0, 1),
    lastDate: new Date(2100, 0, 1),
    language: appDatePickerLanguage(),
  });
  // Closing the calendar without a choice yields nothing, and the date held by the controller then
  // stays as it was.
  if (picked) controller.onPickDeliveryDate(picked);
}

/** One delivery order: lowered and moved at checkout, only looked at on the order detail. */
export const AdjustDeliveryOrderPage = observer(function AdjustDeliveryOrderPage({
  order,
  deliveryOrder,
  otherOrders,
  readonly,
}: {
  order: Order;
  deliveryOrder: DeliveryOrder;
  otherOrders: readonly DeliveryOrder[];
  readonly: boolean;
}) {
  // The initializer form makes the registry lookup happen on mount only, so later renders keep the
  // same controller.
  const [controller] = useState(() => registry.find(DeliveryOrderController));
  // Effects run after the render, so the body is first drawn from what the controller holds before
  // onLoadData; its delivery order and merge target must be readable by then. The title uses the
  // prop and doesn't depend on this step. The dependencies are compared by reference: a caller
  // that builds a new otherOrders array on each render would trigger a reload every time and could
  // overwrite the user's edits.
  useEffect(() => {
    controller.onLoadData(order, deliveryOrder, otherOrders, readonly);
  }, [controller, order, deliveryOrder, otherOrders, readonly]);
  return (
    <SalesPageFrame title={getDateTime(deliveryOrder.deliveryDate)} testId="adjust-delivery-order-page">
      <BottomSectionAdjustDeliveryOrder controller={controller} />
    </SalesPageFrame>
  );
});

export default AdjustDeliveryOrderPage;
