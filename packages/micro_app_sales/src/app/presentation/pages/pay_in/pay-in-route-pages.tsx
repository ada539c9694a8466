import { lazy, Suspense } from 'react';
import { PayIn } from '../../../domain/payment_invoice/payment-registration.ts';
import { instanceOf, readArgument } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

const PayInPage = lazy(() => import('./pay-in-page.tsx'));
const PayInConfirmationPage = lazy(() => import('./pay-in-confirmation-page.tsx'));
const PayInDetailPage = lazy(() => import('./pay-in-detail-page.tsx'));
const PayInHistoryPage = lazy(() =>
  import('./pay-in-detail-page.tsx').then((m) => ({ default: m.PageInHistoryPage })),
);

/** Route "/pay-in-page": no arguments; the store revenue page opens it too. */
export function PayInRoutePage() {
  return (
    <Suspense fallback={null}>
      <PayInPage />
    </Suspense>
  );
}

/** Route "/pay-in-confirmation-page": no arguments; it works on the pay-in page's controller. */
export function PayInConfirmationRoutePage() {
  return (
    <Suspense fallback={null}>
      <PayInConfirmationPage />
    </Suspense>
  );
}

/** Route "/pay-in-detail-page": the pay-in itself, not a map. */
export function PayInDetailRoutePage({ args }: { args: unknown }) {
  const payIn = readArgument(SalesRouteKeys.payInDetailPage, args, instanceOf(PayIn));
  return (
    <Suspense fallback={null}>
      <PayInDetailPage payIn={payIn} />
    </Suspense>
  );
}

/** Route "/pay-in-history-page": no arguments. */
export function PayInHistoryRoutePage() {
  return (
    <Suspense fallback={null}>
      <PayInHistoryPage />
    </Suspense>
  );
}
