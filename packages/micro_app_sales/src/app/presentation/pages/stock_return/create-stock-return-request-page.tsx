/*
 * Collects the parts of a new return request, namely an invoice, reasons, a note and lines, and
 * lets the user submit them. The page finds the controller, gives it the dialogs and starts the
 * load for the store; the body then draws the controller's state and sends the user's actions back
 * to it, keeping no state of its own. The dialogs must be in place before an action that opens
 * one, so they are set ahead of the load.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import type { Store } from '../../../domain/store/store.ts';
import { StockReturnRequestCreationController } from '../../controllers/stock_return/stock-return-request-creation-controller.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import { ListProgress, PaymentPageFrame } from '../payment_invoice/payment-page-frame.tsx';
import { stockReturnDialogs } from './stock-return-dialogs.tsx';
import {
  NoteField,
  PageButton,
  ReasonSelection,
  SectionHeader,
  SelectedReasons,
  RequestLineList,
} from './stock-return-form-parts.tsx';

const BottomSectionCreateStockReturnRequest = observer(function BottomSectionCreateStockReturnRequest({
  controller,
}: {
  controller: StockReturnRequestCreationController;
}) {
  // While busy the whole form is unmounted, ReasonSelection included, and its cleanup takes the
  // reason opener off the controller; mounting the form again puts it back. The note and the lines
  // are read from the controller, so they don't depend on the form staying mounted.
  if (controller.viewState === ViewState.busy) return <ListProgress />;
  // Invoices are chosen by name, and clearing the field sends an empty name through the same
  // onSelectInvoice. addRequestLine has two uses: without an index for a new line, with one for
  // editing the line at that position. The submit button appears once there is at least one line.
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '36px', pb: '24px' }}
      data-testid="create-stock-return-body"
    >
      <Box sx={{ display: 'flex', mt: '12px' }}>
        <PageButton
          label={tr('searchInvoice')}
          testId="search-invoice-button"
          onTap={() => void controller.openSearchInvoiceDialog()}
        />
      </Box>
      <SectionHeader>{tr('invoice')}</SectionHeader>
      <SearchableChoiceField
        testId="stock-return-invoice"
        items={controller.foundInvoices.map((invoice) => ({
          value: invoice.invoiceName,
          label: invoice.invoiceName,
        }))}
        shownText={controller.selectedInvoice.invoiceName}
        hint={tr('invoice')}
        searchHint={tr('invoice')}
        closeLabel={tr('titleClose')}
        onChoose={(item) => void controller.onSelectInvoice(item.value)}
        onClear={() => void controller.onSelectInvoice('')}
      />
      <ReasonSelection controller={controller} />
      <SelectedReasons controller={controller} />
      <NoteField controller={controller} />
      <Box sx={{ display: 'flex', mt: '16px' }}>
        <PageButton
          label={tr('addProduct')}
          testId="add-product-button"
          onTap={() => void controller.addRequestLine()}
        />
      </Box>
      <RequestLineList
        lines={controller.lines}
        readonly={false}
        onEdit={(i) => void controller.addRequestLine(i)}
        onDelete={(i) => controller.onRemoveRequestLine(i)}
      />
      {controller.lines.length > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
          <PageButton
            label={tr('buttonSubmit')}
            testId="stock-return-submit"
            onTap={() => void controller.onCreateRequest()}
          />
        </Box>
      )}
    </Box>
  );
});

/** A new stock return request for one store, on the lines of one of its invoices. */
export const CreateStockReturnRequestPage = observer(function CreateStockReturnRequestPage({
  store,
}: {
  store: Store;
}) {
  // The state initializer keeps one controller for the life of the page, so a re-render can't look
  // up another.
  const [controller] = useState(() => registry.find(StockReturnRequestCreationController));
  // Runs again when store changes, and then loads for the new store on the same controller.
  useEffect(() => {
    controller.dialogs = stockReturnDialogs();
    void controller.onLoadData(store);
  }, [controller, store]);
  return (
    <PaymentPageFrame title={tr('appBarStockReturn')} testId="create-stock-return-page">
      <BottomSectionCreateStockReturnRequest controller={controller} />
    </PaymentPageFrame>
  );
});

export default CreateStockReturnRequestPage;
