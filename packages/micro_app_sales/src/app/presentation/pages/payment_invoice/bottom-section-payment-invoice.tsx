/*
 * Shows a store's invoices as cards inside a visit tab, where they can be ticked for payment
 * registration or opened. The tab obtains a controller and a search object from a shared hook and
 * puts the filter menu, the list and the money button into the common tab layout. The list reads
 * the shown invoices from the controller and reports ticks and taps back as positions in that
 * list. Cards do not change an invoice themselves; they draw its state and call the handlers they
 * were given.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import AttachMoney from '@mui/icons-material/AttachMoney';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SubstringHighlight } from '@sfa/micro_common_design_system/search/substring-highlight.tsx';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { formatAmount } from '../../../core/utils/amount-format.ts';
import type { PaymentInvoiceView } from '../../../domain/payment_invoice/payment-invoice.ts';
import { PaymentInvoiceController } from '../../controllers/payment_invoice/payment-invoice-controller.ts';
import { isSelectable } from '../../controllers/payment_invoice/payment-invoice-rules.ts';
import { PullToRefresh } from '../../controls/common/pull-to-refresh.tsx';
import { useVisitListController, VisitListTab } from '../../controls/page/visit-list-tab.tsx';
import { FilterPaymentInvoiceMenu } from './filter-payment-invoice-menu.tsx';
import { LabelledLine } from './payment-items.tsx';
import { ListProgress, NoData } from './payment-page-frame.tsx';
import { showSelectInvoiceAttachmentDialog } from './select-invoice-attachment-dialog.tsx';

/**
 * Splits at spaces and drops the empty parts, so " INV  12" gives "INV" and "12", and an empty
 * search gives no terms to highlight.
 */
const words = (text: string) => text.split(' ').filter((word) => word !== '');

/** A status text through the translation table: a key shows its text, anything else as it is. */
const translated = (value: string) => (value === '' ? '' : tr(value));

/** One invoice: its tick when it can be registered, then its number, amounts, dates and states. */
export const CustomPaymentInvoiceItem = observer(function CustomPaymentInvoiceItem({
  invoice,
  searchText,
  onTick,
  onTap,
}: {
  invoice: PaymentInvoiceView;
  searchText: string;
  /**
   * Receives the new state of the checkbox. The box is controlled by invoice.selected, so it
   * changes only once the handler has updated the invoice.
   */
  onTick: (value: boolean) => void;
  onTap: () => void;
}) {
  // The rule sits in a function beside the controllers. An invoice that fails it gets a spacer in
  // place of the checkbox but can still be opened by tapping.
  const selectable = isSelectable(invoice);
  // The checkbox is a sibling of the tappable area, not a child of it, so a click on the tick does
  // not bubble up and open the invoice as well. The tappable area is rendered as a div because it
  // contains block elements. Amounts and dates are formatted here for display only; the invoice
  // keeps the raw values.
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '12px', mb: '8px', display: 'flex', alignItems: 'flex-start' }}
      data-testid="payment-invoice-item"
      data-invoice-code={invoice.invoiceCode}
      data-selected={invoice.selected}
    >
      {selectable ? (
        <Checkbox
          checked={invoice.selected}
          onChange={(_, checked) => onTick(checked ?? false)}
          slotProps={{ input: { 'aria-label': invoice.invoiceName } }}
          data-testid="payment-invoice-tick"
          sx={{ mt: '4px', color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
        />
      ) : (
        <Box sx={{ width: 16, flexShrink: 0 }} />
      )}
      <ButtonBase
        component="div"
        onClick={onTap}
        data-testid="payment-invoice-open"
        sx={{ display: 'block', flex: 1, textAlign: 'left', py: '10px', pr: '12px', fontFamily: 'inherit' }}
      >
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>
          <SubstringHighlight
            text={invoice.invoiceName}
            terms={words(searchText)}
            textStyleHighlight={{ color: errorRed }}
          />
        </Box>
        <LabelledLine label={tr('total')} value={formatAmount(invoice.total)} />
        <LabelledLine
          label={tr('remaining')}
          value={formatAmount(invoice.remaining)}
          testId="payment-invoice-remaining"
        />
        <LabelledLine label={tr('invoiceDate')} value={getDateTime(invoice.invoiceDate)} />
        <LabelledLine label={tr('invoiceDateDue')} value={getDateTime(invoice.invoiceDateDue)} />
        <LabelledLine label={tr('deliveryStatus')} value={translated(invoice.deliveryStatus)} />
        <LabelledLine label={tr('paymentStatus')} value={translated(invoice.paymentStatus)} />
        <LabelledLine
          label={tr('paymentRegistrationName')}
          value={translated(invoice.paymentRegistrationName)}
        />
      </ButtonBase>
    </Card>
  );
});

/** The invoice list: progress while busy, "noData" when nothing is shown, else the cards. */
export const BottomSectionPaymentInvoice = observer(function BottomSectionPaymentInvoice({
  controller,
}: {
  controller: PaymentInvoiceController;
}) {
  // Just the busy state is replaced by progress; any other state goes on to the list, which shows
  // "no data" while it is empty.
  if (controller.viewState === ViewState.busy) return <ListProgress />;
  // The index handed to both handlers is a position in shownInvoices, the list after filtering.
  // Drawing the cards from another list, or in another order, would tick or open the wrong
  // invoice. The function that shows the attachment dialog is passed to onOpenPayment as an
  // argument and is not called here. The large bottom padding leaves room below the last card.
  return (
    <PullToRefresh onRefresh={() => controller.onGetListPaymentInvoice()} testId="payment-invoice-list">
      <Box sx={{ px: '12px', pt: '8px', pb: '88px' }}>
        {controller.shownInvoices.length === 0 ? (
          <NoData />
        ) : (
          controller.shownInvoices.map((invoice, index) => (
            <CustomPaymentInvoiceItem
              key={invoice.invoiceCode}
              invoice={invoice}
              searchText={controller.searchText}
              onTick={(value) => controller.onSelectInvoice(index, value)}
              onTap={() => void controller.onOpenPayment(index, showSelectInvoiceAttachmentDialog)}
            />
          ))
        )}
      </Box>
    </PullToRefresh>
  );
});

/**
 * The visit's invoice tab: it loads the store's invoices each time it is shown, with the search box
 * and filter menu above the list and the money button that opens the payment registration.
 */
export const PaymentInvoiceTab = observer(function PaymentInvoiceTab() {
  // The hook is given the controller class and returns the instance together with the search
  // object that the tab layout takes, so this component keeps no state of its own.
  const { controller, search } = useVisitListController(PaymentInvoiceController);
  // The same controller goes to both the filter menu and the list, so a filter picked in the menu
  // acts on the invoices shown below it.
  return (
    <VisitListTab
      testId="payment-invoice-tab"
      search={search}
      filterMenu={<FilterPaymentInvoiceMenu controller={controller} />}
      action={{
        icon: <AttachMoney />,
        label: tr('titleRegisterPayment'),
        testId: 'register-payment-button',
        onTap: () => controller.onOpenRegisterPaymentPage(),
      }}
    >
      <BottomSectionPaymentInvoice controller={controller} />
    </VisitListTab>
  );
});

export default PaymentInvoiceTab;
