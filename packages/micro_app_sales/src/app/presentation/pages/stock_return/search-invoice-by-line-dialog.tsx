/*
 * Asks for up to three search terms and returns them as one PaymentInvoiceRes through close.
 * FormBuilder draws the rows without keeping state: a row gets its value and a change callback,
 * while the dialog holds product, lot and number itself. No search is run here and no term is
 * required, so ok on an untouched dialog passes the code of InvoiceProduct.init() with two empty
 * texts.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { tr } from '@sfa/app_platform';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { PaymentInvoiceRes } from '../../../data/payment_invoice/payment-invoice-res.ts';
import { InvoiceProduct } from '../../../domain/payment_invoice/payment-invoice-line.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';

/** The two kinds of row of the invoice search: a text field and a searchable single choice, each under its label. */
export const FormBuilder = {
  // The field is controlled: it shows value, so the caller's onChanged has to store the text or
  // typing has no effect. The label doubles as the accessible name.
  buildTextFormField(
    label: string,
    onChanged: (text: string) => void,
    value: string,
    testId?: string,
  ): ReactNode {
    return (
      <Box sx={{ mt: '12px' }}>
        <Box sx={{ color: primaryColor, fontSize: 14 }}>{label}</Box>
        <InputBase
          value={value}
          onChange={(event) => onChanged(event.target.value)}
          inputProps={{ 'aria-label': label, 'data-testid': testId }}
          sx={{ width: '100%', borderBottom: '1px solid rgba(0,0,0,0.42)', fontSize: 16, py: '4px' }}
        />
      </Box>
    );
  },
  // An entry is both value and label, so onChanged receives the displayed text and the caller maps
  // it back to its own object.
  buildSearchableDropdownForm(
    hint: string,
    entries: readonly string[],
    label: string,
    onChanged: (entry: string) => void,
    value: string,
    testId?: string,
  ): ReactNode {
    return (
      <Box sx={{ mt: '12px' }}>
        <Box sx={{ color: primaryColor, fontSize: 14 }}>{label}</Box>
        <SearchableChoiceField
          testId={testId}
          items={entries.map((entry) => ({ value: entry, label: entry }))}
          shownText={value}
          hint={hint}
          searchHint={hint}
          closeLabel={tr('titleClose')}
          onChoose={(item) => onChanged(item.value)}
        />
      </Box>
    );
  },
};

/** The invoice search: an optional product, lot and invoice number; "ok" gives the query, "close" nothing. */
export function SearchInvoiceByLineDialog({
  products,
  close,
}: {
  products: readonly InvoiceProduct[];
  close: (result?: PaymentInvoiceRes) => void;
}) {
  // Starts as the init product, whose productCode is what the query carries when no product is
  // chosen.
  const [product, setProduct] = useState(InvoiceProduct.init());
  const [lot, setLot] = useState('');
  const [number, setNumber] = useState('');
  // Lot and number go into the query as typed, without trimming, and the product goes in by its
  // code although the field shows its name.
  return (
    <Box
      role="dialog"
      aria-label={tr('searchInvoice')}
      data-testid="search-invoice-dialog"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', width: 'calc(100vw - 32px)', maxWidth: 480, p: '16px' }}
    >
      {FormBuilder.buildSearchableDropdownForm(
        tr('chooseProduct'),
        products.map((entry) => entry.productName),
        tr('product'),
        (name) => {
          // Looks the product up by name and takes the first where names repeat. A name that
          // matches nothing leaves the earlier choice standing.
          const chosen = products.find((entry) => entry.productName === name);
          if (chosen) setProduct(chosen);
        },
        product.productName,
        'search-invoice-product',
      )}
      {FormBuilder.buildTextFormField(tr('lot'), setLot, lot, 'search-invoice-lot')}
      {FormBuilder.buildTextFormField(tr('invoiceNumber'), setNumber, number, 'search-invoice-number')}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>
        <Button
          onClick={() => close()}
          sx={{ color: errorRed, fontSize: 16 }}
          data-testid="search-invoice-close"
        >
          {tr('close')}
        </Button>
        <Button
          onClick={() => close(new PaymentInvoiceRes('', product.productCode, lot, number))}
          sx={{ color: primaryColor, fontSize: 16 }}
          data-testid="search-invoice-ok"
        >
          {tr('ok')}
        </Button>
      </Box>
    </Box>
  );
}
