import { lazy, Suspense } from 'react';
import { PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

const RegisterPaymentPage = lazy(() => import('./register-payment-page.tsx'));
const RegisterPaymentDetailPage = lazy(() => import('./register-payment-detail-page.tsx'));
const PaymentRegistrationHistoryPage = lazy(() => import('./payment-registration-history-page.tsx'));

/** Route "/register-payment-page": no arguments; it works on the invoice tab's controller. */
export function RegisterPaymentRoutePage() {
  return (
    <Suspense fallback={null}>
      <RegisterPaymentPage />
    </Suspense>
  );
}

/** Route "/register-payment-detail-page": {"PaymentRegistration": the registration}. */
export function RegisterPaymentDetailRoutePage({ args }: { args: unknown }) {
  const { PaymentRegistration: registration } = readArgumentMap(
    SalesRouteKeys.registerPaymentDetailPage,
    args,
    {
      PaymentRegistration: instanceOf(PaymentRegistration),
    },
  );
  return (
    <Suspense fallback={null}>
      <RegisterPaymentDetailPage registration={registration} />
    </Suspense>
  );
}

/** Route "/payment-registration-history-page": {"Store": the store}. */
export function PaymentRegistrationHistoryRoutePage({ args }: { args: unknown }) {
  const { Store: store } = readArgumentMap(SalesRouteKeys.paymentRegistrationHistoryPage, args, {
    Store: instanceOf(Store),
  });
  return (
    <Suspense fallback={null}>
      <PaymentRegistrationHistoryPage store={store} />
    </Suspense>
  );
}
