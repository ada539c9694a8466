/*
 * Shows one stored stock return request and lets the user change it unless its fields say
 * readonly. The page finds a controller, gives it its dialogs and starts the load by id. The body
 * below the title shows a progress view while the controller is busy and the form once it is not.
 * Every edit goes to the controller, and the observers redraw from controller.request, so neither
 * component keeps a copy of the request.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { StockReturnRequestDetailController } from '../../controllers/stock_return/stock-return-request-detail-controller.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import { ListProgress, PaymentPageFrame } from '../payment_invoice/payment-page-frame.tsx';
import { translatedCode } from './bottom-section-stock-return.tsx';
import { stockReturnDialogs } from './stock-return-dialogs.tsx';
import {
  NoteField,
  PageButton,
  ReasonSelection,
  SectionHeader,
  SelectedReasons,
  RequestLineList,
} from './stock-return-form-parts.tsx';

/**
 * The readonly flag removes the reason picker and the add, cancel and submit buttons, and is
 * passed on to the note and the line list. The invoice is fixed in either case: its field gets no
 * items and a callback that does nothing, and shows the invoice name as a hint. Adding and editing
 * share onAddRequestLine, where an index means the existing line at that position. Submit also
 * needs a line: with 0 lines only cancel is shown, with 1 or more both are.
 */
const BottomSectionStockReturnRequestDetail = observer(function BottomSectionStockReturnRequestDetail({
  controller,
}: {
  controller: StockReturnRequestDetailController;
}) {
  if (controller.viewState === ViewState.busy) return <ListProgress />;
  const request = controller.request;
  const readonly = request.fields.readonly;
  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', px: '16px', pt: '36px', pb: '24px' }}
      data-testid="stock-return-detail-body"
      data-readonly={readonly}
    >
      <SectionHeader>{tr('invoice')}</SectionHeader>
      <SearchableChoiceField
        testId="stock-return-invoice"
        items={[]}
        shownText=""
        hint={request.fields.invoice.invoiceName}
        searchHint={tr('invoice')}
        closeLabel={tr('titleClose')}
        onChoose={() => undefined}
      />
      {!readonly && <ReasonSelection controller={controller} />}
      <SelectedReasons controller={controller} />
      <NoteField controller={controller} readOnly={readonly} />
      {!readonly && (
        <Box sx={{ display: 'flex', mt: '16px' }}>
          <PageButton
            label={tr('addProduct')}
            testId="add-product-button"
            onTap={() => void controller.onAddRequestLine()}
          />
        </Box>
      )}
      <RequestLineList
        lines={request.requestLines}
        readonly={readonly}
        onEdit={(i) => void controller.onAddRequestLine(i)}
        onDelete={(i) => controller.onRemoveRequestLine(i)}
      />
      {!readonly && (
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: '16px' }}>
          <PageButton
            label={tr('cancel')}
            color={errorRed}
            testId="stock-return-cancel"
            onTap={() => void controller.onCancelRequest()}
          />
          {request.requestLines.length > 0 && (
            <PageButton
              label={tr('buttonSubmit')}
              testId="stock-return-submit"
              onTap={() => void controller.onSubmitRequest()}
            />
          )}
        </Box>
      )}
    </Box>
  );
});

/** One stored request: its invoice, reasons, note and lines, changeable while the server allows it. */
export const StockReturnRequestDetailPage = observer(function StockReturnRequestDetailPage({
  requestId,
}: {
  requestId: number;
}) {
  const [controller] = useState(() => registry.find(StockReturnRequestDetailController));
  useEffect(() => {
    // The dialogs are set before the load starts, so the controller already has them for anything
    // it opens from then on. A changed requestId runs both steps again on the same controller.
    controller.dialogs = stockReturnDialogs();
    void controller.onLoadData(requestId);
  }, [controller, requestId]);
  // The title is read in every view state, busy included, so controller.request must hold an
  // object with fields from the first render on, before anything is loaded.
  const { name, state } = controller.request.fields;
  return (
    <PaymentPageFrame title={`${name}\n${translatedCode(state)}`} testId="stock-return-detail-page">
      <BottomSectionStockReturnRequestDetail controller={controller} />
    </PaymentPageFrame>
  );
});

export default StockReturnRequestDetailPage;
