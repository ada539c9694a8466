/*
 * Implements the invoice dialogs by importing each one's module on demand, passing the arguments
 * on and returning its result.
 */
import type { OverlayHost } from '@sfa/app_platform';
import { InvoiceDialogs } from '../../controllers/invoice/invoice-dialogs.ts';

/** The checkout's and the order detail's dialogs; each one's code comes with its first opening. */
export class InvoiceDialogViews extends InvoiceDialogs {
  /**
   * If the import fails, the promise rejects instead of answering false.
   */
  async confirm(overlay: OverlayHost, messageKey: string): Promise<boolean> {
    const { askConfirmation } = await import('./invoice-dialogs.tsx');
    return askConfirmation(overlay, messageKey);
  }

  async warnReducePromotionQty(overlay: OverlayHost, onConfirm: () => void): Promise<void> {
    const { showWarnReducePromotionQtyDialog } = await import('./invoice-dialogs.tsx');
    return showWarnReducePromotionQtyDialog(overlay, onConfirm);
  }

  /**
   * Takes no overlay host, unlike its two siblings.
   */
  async warn(message: string, onConfirm: () => void): Promise<unknown> {
    const { showConfigDialog } = await import('../../controls/dialogs/config-dialog-content.tsx');
    return showConfigDialog(message, onConfirm);
  }
}
