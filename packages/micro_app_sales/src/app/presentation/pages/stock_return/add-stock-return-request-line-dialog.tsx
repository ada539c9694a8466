/*
 * Lets the user put together one return line from an invoice and hands it to the close callback.
 * The choices live in one state object, opened by openingState, and a choice resets what depends
 * on it: a product clears the unit and the limit, a unit sets the limit. The ok button passes the
 * state through refusalOf; a refusal is shown as an error snackbar and the dialog stays open,
 * otherwise close gets either a changed copy of the given line or a new line. Nothing is stored
 * here; the result goes to the caller.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { tr } from '@sfa/app_platform';
import {
  SnackbarType,
  type NotificationService,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import type { PaymentInvoice } from '../../../domain/payment_invoice/payment-invoice.ts';
import {
  InvoiceProduct,
  InvoiceProductUnit,
  PaymentInvoiceLine,
} from '../../../domain/payment_invoice/payment-invoice-line.ts';
import { StockReturnRequestLine } from '../../../domain/stock_return/stock-return-request.ts';
import { Territory } from '../../../domain/territory/territory.ts';
import {
  openingState,
  refusalOf,
  returnableLimit,
} from '../../controllers/stock_return/stock-return-line-rules.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';

const fieldSx = { width: '100%', borderBottom: '1px solid rgba(0,0,0,0.42)', fontSize: 16, py: '4px' };

function FieldLabel({ children }: { children: ReactNode }) {
  return <Box sx={{ color: primaryColor, fontSize: 14, mt: '12px' }}>{children}</Box>;
}

/**
 * The return line dialog: one of the invoice's lines, one of its product's units and a whole quantity
 * no larger than what is still returnable of that line in that unit. It closes with the line, or
 * with nothing on "close".
 */
export function AddStockReturnRequestLineDialog({
  notifications,
  invoice,
  line,
  close,
}: {
  notifications: NotificationService;
  invoice: PaymentInvoice;
  /**
   * Given when an existing line is edited, absent for a new one; it decides the opening values and
   * which kind of result ok produces.
   */
  line?: StockReturnRequestLine;
  /**
   * The close button calls it with no argument, so an undefined result stands for a dialog left
   * without a line.
   */
  close: (result?: StockReturnRequestLine) => void;
}) {
  // The initializer is a function so that openingState runs for the mount and not with each
  // keystroke; a later change of invoice or line would not reset what has been entered.
  const [state, setState] = useState(() => openingState(invoice, line));
  // The dialog has no controls for these: a new line has none, an edited one keeps its own.
  const [dates] = useState(() => ({
    productionDate: line?.productionDate,
    expirationDate: line?.expirationDate,
    countryOfOrigin: line ? (line.countryOfOrigin ?? Territory.empty()) : undefined,
  }));

  // The choice comes back as a display name, so the first invoice line with that name is the one
  // taken.
  const onChangeProduct = (displayName: string) => {
    const chosen = invoice.invoiceLines.find((entry) => entry.displayName === displayName);
    // Units belong to a product, so the old unit and limit must not outlive a change of product: a
    // limit of 12 shown for the old unit goes to 0 until a unit is chosen again. The lot follows
    // the invoice line and is empty where the line has none. The quantity stays as typed.
    setState((current) => ({
      ...current,
      invoiceLine: chosen ?? PaymentInvoiceLine.init(),
      product: chosen?.product ?? InvoiceProduct.init(),
      units: chosen?.product.listUom ?? [],
      unit: InvoiceProductUnit.init(),
      limit: 0,
      lot: chosen?.lot?.lotName ?? '',
    }));
  };

  const onChangeUom = (unitName: string) => {
    // The updater form reads units and invoiceLine from the same state it changes, so the limit is
    // worked out for the line that the unit belongs to.
    setState((current) => {
      const unit =
        current.units.find((entry) => entry.productUomName === unitName) ?? InvoiceProductUnit.init();
      // The limit depends on the unit's factor as well as on the invoice line, so it is set in the
      // same step as the unit; otherwise the figure on screen could belong to another unit.
      return { ...current, unit, limit: returnableLimit(current.invoiceLine, unit.productUomFactor) };
    });
  };

  const onAddStockReturnRequestLine = () => {
    // The check comes before anything is built. A refusal is a translation key, which tr turns
    // into text, and the return leaves the dialog open with its entries intact.
    const refusal = refusalOf(state);
    if (refusal) {
      void notifications.showSnackbar(tr(refusal), SnackbarType.error);
      return;
    }
    // Text typed here holds digits alone, so Number gives a whole number, "012" becoming 12. An
    // empty text would become 0, so the conversion stays behind the check.
    const quantity = Number(state.quantity.trim());
    if (line) {
      close(
        line.copyWith({
          product: state.product,
          quantity,
          lot: state.lot,
          uom: state.unit,
          ...dates,
        }),
      );
      return;
    }
    // A new line has no id and no request yet, so both are empty strings; the lineId of the chosen
    // invoice line ties it to the invoice.
    close(
      new StockReturnRequestLine({
        id: '',
        product: state.product,
        quantity,
        uom: state.unit,
        lot: state.lot,
        requestId: '',
        action: 0,
        invoiceLineId: state.invoiceLine.lineId,
      }),
    );
  };

  return (
    <Box
      role="dialog"
      aria-label={tr('addProduct')}
      data-testid="stock-return-line-dialog"
      onClick={(event) => {
        // A click in an input or textarea keeps the focus there; closest also looks at the
        // ancestors of the clicked element, so parts nested in a field count as the field.
        if (!(event.target as HTMLElement).closest('input, textarea')) setDefaultFocus();
      }}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        width: 'calc(100vw - 32px)',
        maxWidth: 480,
        maxHeight: '85dvh',
        overflowY: 'auto',
        p: '16px',
      }}
    >
      <FieldLabel>{`${tr('product')} *`}</FieldLabel>
      <SearchableChoiceField
        testId="line-dialog-product"
        items={invoice.invoiceLines.map((entry) => ({ value: entry.displayName, label: entry.displayName }))}
        shownText={state.invoiceLine.lineId === 0 ? '' : state.invoiceLine.displayName}
        hint={tr('chooseProduct')}
        searchHint={tr('chooseProduct')}
        closeLabel={tr('titleClose')}
        onChoose={(item) => onChangeProduct(item.value)}
      />
      <FieldLabel>{`${tr('uom')} *`}</FieldLabel>
      <SearchableChoiceField
        testId="line-dialog-uom"
        items={state.units.map((unit) => ({ value: unit.productUomName, label: unit.productUomName }))}
        shownText={state.unit.productUomName}
        hint={tr('chooseUom')}
        searchHint={tr('chooseUom')}
        closeLabel={tr('titleClose')}
        onChoose={(item) => onChangeUom(item.value)}
      />
      <FieldLabel>{`${tr('quantity')} *`}</FieldLabel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InputBase
          value={state.quantity}
          onChange={(event) => {
            // Anything but digits is dropped as it is typed or pasted, so "12 kg" becomes "12" and
            // a minus sign can't get in. The text may become empty, which lets the user clear the
            // field and start again.
            const digits = event.target.value.replace(/\D/g, '');
            setState((current) => ({ ...current, quantity: digits }));
          }}
          inputProps={{
            inputMode: 'numeric',
            'aria-label': tr('quantity'),
            'data-testid': 'line-dialog-quantity',
          }}
          sx={{ ...fieldSx, flex: 1 }}
        />
        <Box sx={{ fontSize: 14, whiteSpace: 'nowrap' }} data-testid="line-dialog-limit">
          {`${tr('maxReturnQty')}: ${format(state.limit)}`}
        </Box>
      </Box>
      <FieldLabel>{tr('lot')}</FieldLabel>
      <InputBase
        value={state.lot}
        readOnly
        inputProps={{ 'aria-label': tr('lot'), 'data-testid': 'line-dialog-lot' }}
        sx={{ ...fieldSx, color: '#616161' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>
        <Button
          onClick={() => close()}
          sx={{ color: errorRed, fontSize: 16 }}
          data-testid="line-dialog-close"
        >
          {tr('close')}
        </Button>
        <Button
          onClick={onAddStockReturnRequestLine}
          sx={{ color: primaryColor, fontSize: 16 }}
          data-testid="line-dialog-ok"
        >
          {tr('ok')}
        </Button>
      </Box>
    </Box>
  );
}
