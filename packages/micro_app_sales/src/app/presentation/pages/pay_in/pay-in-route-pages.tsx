import { loadableComponent, loadableDefault } from '@sfa/app_platform';
import { PayIn } from '../../../domain/payment_invoice/payment-registration.ts';
import { instanceOf, readArgument } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

const PayInPage = loadableDefault(() => import('./pay-in-page.tsx'));
const PayInConfirmationPage = loadableDefault(() => import('./pay-in-confirmation-page.tsx'));
const PayInDetailPage = loadableDefault(() => import('./pay-in-detail-page.tsx'));
const PayInHistoryPage = loadableComponent(() =>
  import('./pay-in-detail-page.tsx').then((m) => m.PageInHistoryPage),
).component;

/** Route "/pay-in-page": no arguments; the store revenue page opens it too. */
export function PayInRoutePage() {
  return <PayInPage />;
}

/** Route "/pay-in-confirmation-page": no arguments; it works on the pay-in page's controller. */
export function PayInConfirmationRoutePage() {
  return <PayInConfirmationPage />;
}

/** Route "/pay-in-detail-page": the pay-in itself, not a map. */
export function PayInDetailRoutePage({ args }: { args: unknown }) {
  const payIn = readArgument(SalesRouteKeys.payInDetailPage, args, instanceOf(PayIn));
  return <PayInDetailPage payIn={payIn} />;
}

/** Route "/pay-in-history-page": no arguments. */
export function PayInHistoryRoutePage() {
  return <PayInHistoryPage />;
}
