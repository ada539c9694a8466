/*
 * Gives the stock return controllers functions that open dialogs and return promises, so that they
 * can await an answer without touching a component. A call shows a new dialog, and the close
 * callback handed to it carries the answer back.
 */
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import type { PaymentInvoiceRes } from '../../../data/payment_invoice/payment-invoice-res.ts';
import type { StockReturnRequestLine } from '../../../domain/stock_return/stock-return-request.ts';
import type { StockReturnDialogs } from '../../controllers/stock_return/stock-return-request-common-controller.ts';
import { ConfirmDialog } from '../../controls/dialogs/confirm-dialog.tsx';
import { AddStockReturnRequestLineDialog } from './add-stock-return-request-line-dialog.tsx';
import { SearchInvoiceByLineDialog } from './search-invoice-by-line-dialog.tsx';

/** The dialogs of the creation and detail pages, on the app's overlay host. */
export function stockReturnDialogs(): StockReturnDialogs {
  // Looked up at each opening rather than when the object is made, so making the object doesn't
  // need a registered overlay host.
  const host = () => registry.find(OverlayHost);
  return {
    openLineDialog: (invoice, line) =>
      host().showDialog<StockReturnRequestLine>({
        build: (close) => (
          <AddStockReturnRequestLineDialog
            notifications={registry.find(NotificationService)}
            invoice={invoice}
            line={line}
            close={close}
          />
        ),
      }).result,
    openInvoiceSearch: (products) =>
      host().showDialog<PaymentInvoiceRes>({
        build: (close) => <SearchInvoiceByLineDialog products={products} close={close} />,
      }).result,
    // The message is a translation key, not finished text. Comparing with true makes a dialog that
    // ends without an answer count as a no, so the caller gets a plain boolean.
    confirm: (message) =>
      host()
        .showDialog<boolean>({
          build: (close) => (
            <ConfirmDialog message={tr(message)} onConfirm={() => close(true)} onClose={() => close(false)} />
          ),
        })
        .result.then((answer) => answer === true),
  };
}
