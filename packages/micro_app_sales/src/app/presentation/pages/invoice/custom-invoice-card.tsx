/*
 * Draws one order as a single card: product lines, promotions, accumulation programmes,
 * deliveries, total, payment and note inputs, and the closing buttons. The card keeps no state of
 * its own. Its values and callbacks arrive as props, partly from sharedCardInputs, which reads
 * them off a controller, and partly from the page that renders it. What shows depends mostly on
 * isCalculated, lockedOrder and whether the order has lines, while leaving out onCreateOrder,
 * onUpdateOrder or onDeleteOrder removes that button. A user's change goes back through a callback
 * to the controller, and the observer wrapper redraws the card when observable values it read have
 * changed.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import InputBase from '@mui/material/InputBase';
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import {
  errorRed,
  informationGreen,
  primaryColor,
  white,
} from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime, getFullDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { ERewardType } from '../../../core/enums/ordering-enums.ts';
import type { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import type { DeliveryOrder, Order, OrderItem, PromotionItem } from '../../../domain/order/order.ts';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import type { OrderCardController } from '../../controllers/invoice/order-card-controller.ts';
import { GradientLine } from '../../controls/common/gradient-line.tsx';
import { SubTitleItemView } from '../../controls/common/sub-title-item-view.tsx';
import { TextCheckbox2 } from '../../controls/forms/text-checkbox.tsx';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { DottedBorderButton } from '../order/sale/dotted-border-button.tsx';
import { openInvoiceLineSheet } from './custom-bottom-invoice-dialog.tsx';

/** What the card shows and does; each page's bottom section fills it from its own controller. */
export interface CustomInvoiceCardProps {
  /**
   * Each line needs its own uuid, because the card uses it as the React key. The number in front
   * of a line is only its place in this array plus one, so deleting the first of three lines
   * renumbers the other two as 1 and 2.
   */
  orderItems: readonly OrderItem[];
  promotionItems: readonly PromotionItem[];
  onUpdateOrderItem: (line: OrderItem) => void;
  onDeleteOrderItem: (line: OrderItem) => void;
  orderTotal: number;
  /**
   * Besides adding the submit button, its presence switches the card's mode: the button row is
   * centred, and the hint about leaving with the back button is not shown.
   */
  onCreateOrder?: () => void;
  onUpdateOrder?: () => void;
  onDeleteOrder?: () => void;
  onCalculatePromotion: () => void;
  /**
   * Only enables or disables the calculate button. Whether that button exists at all depends on
   * the order being unlocked and having at least one line.
   */
  canCalculate: boolean;
  /**
   * When true, the edit and delete chips, the calculate button and the closing buttons disappear,
   * the paid box is disabled, and the special-order box and note become read-only. Programme boxes
   * and delivery orders do not look at this flag.
   */
  lockedOrder: boolean;
  /**
   * Separate from orderItems being empty: the save button needs this to be false and also at least
   * one line, so either condition alone hides it. It also centres the button row.
   */
  isEmptyOrder: boolean;
  /**
   * Opens the part of the card that depends on a calculation: programmes, deliveries, the paid and
   * special-order boxes, the note and the payment image. It also picks which text stands in for an
   * empty promotion list.
   */
  isCalculated: boolean;
  /**
   * Drawn only when its urlImage is neither undefined nor an empty string; otherwise the whole
   * image box is left out.
   */
  paymentQRImage: CustomImage2;
  isPaid: boolean;
  onChangePaidValue: (value: boolean) => void;
  onCheckSpecialOrder: (value: boolean) => void;
  deliveryOrders: readonly DeliveryOrder[];
  /**
   * The index is the position in deliveryOrders as passed to the card, so the receiver must look
   * it up in that same order of entries.
   */
  onSelectDO: (index: number) => void;
  /**
   * Lets deliveries show after a calculation even though the order itself is not confirmed yet.
   */
  autoConfirmSaleOrder: boolean;
  specialOrder: boolean;
  /**
   * An undefined note is shown as an empty string, which keeps the input controlled from the first
   * render.
   */
  note: string | undefined;
  onChangeNote: (text: string) => void;
  /**
   * The card reads its confirmed flag to decide on the deliveries, and each line hands the whole
   * order to the edit sheet.
   */
  order: Order;
  accumulationPrograms: readonly AccumulateDisplayProgram[];
  /**
   * The index is the position in accumulationPrograms, and checked is the state the box is being
   * switched to, not the one it had.
   */
  onSelectAccProgram: (index: number, checked: boolean) => void;
  calcAccumulationByInfoOnOrder: boolean;
  /**
   * The index counts from 0 in promotionItems, while the number shown on the line starts at 1: the
   * line labelled "3." is passed on as index 2.
   */
  onOpenSelectConvertRewardPage?: (index: number, line: PromotionItem) => void;
  /** Asked before a line is edited or deleted (the checkout's delivery-order warning). */
  confirmLineChange: () => Promise<boolean>;
  /** Run after a line is deleted, by its chip or its sheet (the checkout rebuilds its delivery orders). */
  afterLineDelete?: () => void;
  serverUrl: string;
  sessionId: string;
}

/** The card inputs both pages fill alike from their controller. */
export function sharedCardInputs(controller: OrderCardController) {
  const app = controller.appService;
  return {
    orderItems: controller.orderItems,
    promotionItems: controller.promotionItems,
    orderTotal: controller.orderTotal,
    // The void operator drops the returned value, so the card does not wait for the calculation;
    // its outcome arrives through the controller's observable values.
    onCalculatePromotion: () => void controller.onCalculatePromotion(),
    canCalculate: controller.canCalculate,
    isCalculated: controller.isCalculated,
    paymentQRImage: controller.paymentQRImage,
    isPaid: controller.order.isPaid,
    // Wrapped in an arrow function so that the method is called on the controller; passed bare, it
    // could lose its "this".
    onChangePaidValue: (value: boolean) => controller.onChangePaidValue(value),
    onCheckSpecialOrder: (value: boolean) => controller.onCheckSpecialOrder(value),
    autoConfirmSaleOrder: app.autoConfirmSaleOrder,
    specialOrder: controller.order.specialOrder,
    note: controller.order.referenceRemark,
    onChangeNote: (text: string) => controller.onChangeNote(text),
    order: controller.order,
    accumulationPrograms: controller.accumulationPrograms,
    onSelectAccProgram: (index: number, checked: boolean) => controller.onSelectAccProgram(index, checked),
    calcAccumulationByInfoOnOrder: controller.calcAccumulationByInfoOnOrder,
    serverUrl: app.serverUrl,
    sessionId: app.sessionId,
  } satisfies Partial<CustomInvoiceCardProps>;
}

/** A section title: white bold text on a green tab. */
function SectionTitle({ text }: { text: string }) {
  // The outer flex box lets the heading shrink to the width of its text, so the green ends just
  // after the words instead of spanning the card. Only the two right-hand corners are rounded.
  return (
    <Box sx={{ display: 'flex', mt: '12px', mb: '4px' }}>
      <Box
        component="h3"
        sx={{
          m: 0,
          bgcolor: informationGreen,
          color: white,
          fontWeight: 700,
          fontSize: 16,
          px: '12px',
          py: '4px',
          borderRadius: '0 12px 12px 0',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/**
 * One label and value pair, pushed to opposite edges and aligned on the text baseline so that bold
 * or composite values still line up with their label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1, fontSize: 15 }}
    >
      <span>{label}</span>
      <span style={{ textAlign: 'end' }}>{children}</span>
    </Box>
  );
}

/**
 * Built once when the module loads and reused by each product line. This works because a React
 * element is immutable and this one depends on no props.
 */
const dotted = <Box sx={{ borderTop: '1px dotted #9E9E9E', my: '4px' }} />;

/** A product line of the order, with its edit and delete chips while the order is open. */
function CustomOrderInvoiceItem({
  position,
  line,
  props,
}: {
  position: number;
  line: OrderItem;
  props: CustomInvoiceCardProps;
}) {
  // The chip and the sheet delete alike: the checkout's delivery orders are rebuilt after either,
  // so none keeps a product the order no longer holds.
  const deleteLine = (removed: OrderItem) => {
    // The removal must come first: afterLineDelete rebuilds from the lines that are left, and run
    // earlier it would still see the removed one. A page without that callback just gets the
    // removal.
    props.onDeleteOrderItem(removed);
    props.afterLineDelete?.();
  };
  // The amount is worked out here from the tax-inclusive unit price, not read from the line: 3
  // units at 12000 give 36000. Promotions are not taken off it; they have lines of their own
  // further down the card.
  return (
    <Box data-testid="invoice-line" sx={{ py: '6px' }}>
      <Box sx={{ fontWeight: 700 }}>{`${position}. ${line.productName}`}</Box>
      <Row label={`${tr('cardTitleQuantity')} (${line.productUOMName}):`}>{format(line.quantity)}</Row>
      <Row label={`${tr('cardTitleUnitPrice')}:`}>{format(line.productUOMTaxInclPrice)}</Row>
      {dotted}
      <Row label={`${tr('cardTitleAmountOfMoney')}:`}>
        <b>{format(line.productUOMTaxInclPrice * line.quantity)}</b>
      </Row>
      <Box sx={{ my: '6px' }}>
        <GradientLine />
      </Box>
      {!props.lockedOrder && (
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <DottedBorderButton
            testId="line-edit"
            label={tr('cardTitleEdit')}
            icon={<Edit sx={{ fontSize: 14 }} />}
            selected={false}
            onTap={async () => {
              // The question comes before the sheet opens, so an answer of false leaves the line
              // untouched and shows nothing.
              if (!(await props.confirmLineChange())) return;
              // The sheet receives deleteLine rather than the bare onDeleteOrderItem prop,
              // otherwise a deletion made inside the sheet would skip afterLineDelete.
              openInvoiceLineSheet(props.order, line, props.onUpdateOrderItem, deleteLine);
            }}
          />
          <DottedBorderButton
            testId="line-delete"
            label={tr('cardTitleDelete')}
            icon={<Delete sx={{ fontSize: 14 }} />}
            selected={false}
            onTap={async () => {
              // Waits for the answer before removing anything; on false the line and the delivery
              // orders stay as they are.
              if (!(await props.confirmLineChange())) return;
              deleteLine(line);
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/** A promotion line: free goods with their quantity, or a discount with its amount. */
function CustomerOrderPromotionItem({
  position,
  line,
  onConvert,
}: {
  position: number;
  line: PromotionItem;
  onConvert?: () => void;
}) {
  // True only when the calculation gave fewer than before: 10 before and 7 now shows a red 10, an
  // arrow and a green 7. With equal or higher quantities only the current one is shown, in the
  // normal text colour.
  const lowered = line.orderedQtyBeforeCalculate > line.quantity;
  // A missing earlier amount counts as 0, which can never exceed an absolute value, so no "before"
  // figure is drawn for it.
  const before = line.amountBeforeCalculate ?? 0;
  // Compares sizes without their signs, so that discounts held as negative numbers work too. Going
  // from -50000 to -30000 counts as lowered because 50000 is greater than 30000, whereas a plain
  // comparison of -50000 with -30000 would say no.
  const amountLowered = Math.abs(before) > Math.abs(line.amount);
  // Only a freeItem reward is shown as a quantity with its unit; every other reward type falls
  // through to the amount.
  return (
    <Box data-testid="promotion-line" sx={{ py: '6px' }}>
      <Box sx={{ fontWeight: 700 }}>{`${position}. ${line.productName}`}</Box>
      <Box sx={{ color: '#616161', fontSize: 14 }}>{line.programName}</Box>
      {line.rewardType === ERewardType.freeItem ? (
        <Row label={`${tr('cardTitleQuantity')} (${line.productUOMName ?? ''}):`}>
          {lowered && <span style={{ color: 'red' }}>{`${format(line.orderedQtyBeforeCalculate)} → `}</span>}
          <span style={{ color: lowered ? 'green' : undefined }}>{format(line.quantity)}</span>
        </Row>
      ) : (
        <Row label={`${tr('cardTitleAmountOfMoney')} :`}>
          {amountLowered && <span style={{ color: 'red' }}>{`${format(before)} → `}</span>}
          <span style={{ color: 'green' }}>{format(line.amount)}</span>
        </Row>
      )}
      <Box sx={{ my: '6px' }}>
        <GradientLine />
      </Box>
      {line.convertible && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            data-testid="convert-reward"
            onClick={() => onConvert?.()}
            sx={{ textTransform: 'none', color: primaryColor }}
          >
            {tr('convertReward')}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** A programme the order may count for, with its box. */
function CheckableAccumulationProgram({
  programme,
  onChanged,
}: {
  programme: AccumulateDisplayProgram;
  onChanged: (checked: boolean) => void;
}) {
  // A ticked programme the salesperson may not change stands out from an editable one.
  const standsOut = programme.checked && !programme.editable;
  return (
    <Box data-testid="accumulation-program" data-checked={programme.checked} sx={{ py: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Checkbox
          checked={programme.checked}
          disabled={!programme.checkable}
          slotProps={{ input: { 'aria-label': programme.programName } }}
          onChange={(event) => onChanged(event.target.checked)}
          sx={{
            p: '4px',
            color: standsOut ? undefined : '#000000',
            '&.Mui-disabled': { color: standsOut ? undefined : '#BDBDBD' },
          }}
        />
        <Box>
          <Box sx={{ fontWeight: 700 }}>{programme.programName}</Box>
          <Box sx={{ fontSize: 14, color: '#616161' }}>{programme.programDescription}</Box>
        </Box>
      </Box>
      <GradientLine />
    </Box>
  );
}

/** A delivery order: its date, how many lines it holds and where it stands. */
function DeliveryOrderItemView({ delivery, onTap }: { delivery: DeliveryOrder; onTap: () => void }) {
  // The whole tile is one button. An empty status is shown as blank instead of being looked up as
  // a translation key, and a missing scheduled or actual date leaves its title with a blank value.
  return (
    <ButtonBase
      data-testid="delivery-order"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        border: '1px solid #C5C2C2',
        borderRadius: '8px',
        p: '8px',
        my: '4px',
      }}
    >
      <Box sx={{ fontWeight: 700 }}>{getDateTime(delivery.deliveryDate)}</Box>
      <SubTitleItemView title={tr('orderItemCount')} value={String(delivery.orderItems.length)} />
      <SubTitleItemView title={tr('doStatus')} value={delivery.status === '' ? '' : tr(delivery.status)} />
      <SubTitleItemView
        title={tr('scheduledDeliveryDate')}
        value={delivery.scheduledDeliveryDate ? getFullDateTime(delivery.scheduledDeliveryDate) : ''}
      />
      <SubTitleItemView
        title={tr('actualDeliveredDate')}
        value={delivery.actualDeliveredDate ? getFullDateTime(delivery.actualDeliveredDate) : ''}
      />
    </ButtonBase>
  );
}

/**
 * Shared by the closing buttons, each of which spreads it and adds its own colours. "as const"
 * keeps values such as 'none' as literal types; widened to string, they would no longer fit the sx
 * prop.
 */
const actionButtonSx = {
  borderRadius: '12px',
  px: 3,
  py: '8px',
  textTransform: 'none',
  fontWeight: 600,
} as const;

/** The whole order in one card: lines, promotions, programmes, deliveries, total, inputs and actions. */
export const CustomInvoiceCard = observer(function CustomInvoiceCard(props: CustomInvoiceCardProps) {
  const { orderItems, promotionItems, isCalculated, lockedOrder } = props;
  // Without lines the card hides the calculate button, the save and submit buttons and the
  // promotion list, even if promotionItems still holds entries from an earlier calculation.
  const hasLines = orderItems.length > 0;
  // Needs a calculation plus one of the two other conditions: a calculated order that is neither
  // auto-confirmed nor confirmed shows no deliveries, and a confirmed one that is not calculated
  // shows none either.
  const showDeliveries = isCalculated && (props.autoConfirmSaleOrder || props.order.confirmed);
  // Sections follow a fixed order, each with its own condition, and the total is drawn in every
  // state. Promotion keys include the index because programme and product codes together may
  // repeat. In the button row, an order being created gets submit in the centre, while a stored
  // one gets delete and save at opposite ends.
  return (
    <Box
      data-testid="invoice-card"
      sx={{ bgcolor: white, borderRadius: '12px', boxShadow: 1, p: '12px', mb: '16px' }}
    >
      <SectionTitle text={tr('cardTitleProducts')} />
      {orderItems.map((line, index) => (
        <CustomOrderInvoiceItem key={line.uuid} position={index + 1} line={line} props={props} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SectionTitle text={tr('cardTitlePromotion')} />
        {!lockedOrder && hasLines && (
          <Button
            data-testid="calculate-promotion"
            disabled={!props.canCalculate}
            onClick={props.onCalculatePromotion}
            sx={{ textTransform: 'none', fontWeight: 600, color: primaryColor }}
          >
            {tr('calculatePromotion')}
          </Button>
        )}
      </Box>
      {hasLines &&
        promotionItems.map((line, index) => (
          <CustomerOrderPromotionItem
            key={`${line.programCode}-${line.productCode}-${index}`}
            position={index + 1}
            line={line}
            onConvert={
              props.onOpenSelectConvertRewardPage &&
              (() => props.onOpenSelectConvertRewardPage?.(index, line))
            }
          />
        ))}
      {hasLines && promotionItems.length === 0 && (
        <Box data-testid="promotion-empty" sx={{ color: '#616161', py: '4px' }}>
          {tr(isCalculated ? 'noPromotion' : 'notYetCalculate')}
        </Box>
      )}
      {isCalculated && props.calcAccumulationByInfoOnOrder && (
        <>
          <SectionTitle text={tr('accumulationPrograms')} />
          {props.accumulationPrograms.length === 0 ? (
            <Box sx={{ color: '#616161' }}>{tr('noData')}</Box>
          ) : (
            props.accumulationPrograms.map((programme, index) => (
              <CheckableAccumulationProgram
                key={programme.programCode}
                programme={programme}
                onChanged={(checked) => props.onSelectAccProgram(index, checked)}
              />
            ))
          )}
        </>
      )}
      {showDeliveries && (
        <>
          <SectionTitle text={tr('cardTitleDelivery')} />
          {props.deliveryOrders.map((delivery, index) => (
            <DeliveryOrderItemView
              key={delivery.code || index}
              delivery={delivery}
              onTap={() => props.onSelectDO(index)}
            />
          ))}
        </>
      )}
      <Box data-testid="invoice-total" sx={{ fontSize: 18, my: '12px' }}>
        {`${tr('cardTitleTotal')}: `}
        <b>{format(props.orderTotal)}</b>
      </Box>
      {isCalculated && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={props.isPaid}
              disabled={lockedOrder}
              slotProps={{ input: { 'aria-label': tr('paid') } }}
              onChange={(event) => props.onChangePaidValue(event.target.checked)}
              sx={{ color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
            />
            <span>{tr('paid')}</span>
          </Box>
          <TextCheckbox2
            readOnly={lockedOrder}
            value={props.specialOrder}
            label={tr('specialOrder')}
            onChanged={props.onCheckSpecialOrder}
          />
          <Box sx={{ mt: '8px', fontWeight: 600 }}>{tr('note')}</Box>
          <InputBase
            multiline
            maxRows={4}
            readOnly={lockedOrder}
            value={props.note ?? ''}
            data-testid="invoice-note"
            inputProps={{ 'aria-label': tr('note') }}
            onChange={(event) => props.onChangeNote(event.target.value)}
            sx={{ width: '100%', border: '1px solid #BDBDBD', borderRadius: '8px', px: '12px', py: '6px' }}
          />
          {props.paymentQRImage.urlImage !== '' && props.paymentQRImage.urlImage !== undefined && (
            <Box data-testid="payment-qr" sx={{ width: 200, mx: 'auto', mt: '12px' }}>
              <CustomCachedImageWidget2
                image={props.paymentQRImage}
                serverUrl={props.serverUrl}
                sessionId={props.sessionId}
                height={200}
              />
            </Box>
          )}
        </>
      )}
      {!lockedOrder && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: props.onCreateOrder || props.isEmptyOrder ? 'center' : 'space-between',
            gap: 1,
            mt: '16px',
          }}
        >
          {props.onDeleteOrder && (
            <Button
              data-testid="delete-order"
              variant="outlined"
              onClick={props.onDeleteOrder}
              sx={{ ...actionButtonSx, color: errorRed, borderColor: errorRed }}
            >
              {tr('buttonDeleteOrder')}
            </Button>
          )}
          {props.onUpdateOrder && !props.isEmptyOrder && hasLines && (
            <Button
              data-testid="save-order"
              variant="contained"
              onClick={props.onUpdateOrder}
              sx={{ ...actionButtonSx, bgcolor: primaryColor }}
            >
              {tr('buttonSaveOrder')}
            </Button>
          )}
          {props.onCreateOrder && hasLines && (
            <Button
              data-testid="submit-order"
              variant="contained"
              onClick={props.onCreateOrder}
              sx={{ ...actionButtonSx, bgcolor: primaryColor }}
            >
              {tr('buttonSubmitOrder')}
            </Button>
          )}
        </Box>
      )}
      {!props.onCreateOrder && !lockedOrder && (
        <Box sx={{ color: 'red', fontStyle: 'italic', textAlign: 'center', mt: '8px' }}>
          {tr('pleaseTouchBackButtonIfYouDoNotWantChange')}
        </Box>
      )}
    </Box>
  );
});
