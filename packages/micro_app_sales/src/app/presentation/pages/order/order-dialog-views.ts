import { OverlayHost, registry } from '@sfa/app_platform';
import { OrderDialogs } from '../../controllers/order/order-dialogs.ts';

/** The ordering's dialogs; each one's code comes with its first opening. */
export class OrderDialogViews extends OrderDialogs {
  async confirmClearCart(): Promise<boolean> {
    const { showChangeDeliveryMethodDialog } = await import('./sale/order-dialogs.tsx');
    return showChangeDeliveryMethodDialog(registry.find(OverlayHost));
  }
}
