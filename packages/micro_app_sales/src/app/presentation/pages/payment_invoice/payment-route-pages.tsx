/*
 * Binds the payment routes to their pages, which are brought in by dynamic import. The two routes
 * with arguments read them from an untyped value, checking the entry against its class, before the
 * page gets it as a typed prop.
 */
import { loadableDefault } from '@sfa/app_platform';
import { PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/**
 * The import sits inside a function so that evaluating this module doesn't itself start loading
 * the page.
 */
const RegisterPaymentPage = loadableDefault(() => import('./register-payment-page.tsx'));
const RegisterPaymentDetailPage = loadableDefault(() => import('./register-payment-detail-page.tsx'));
const PaymentRegistrationHistoryPage = loadableDefault(
  () => import('./payment-registration-history-page.tsx'),
);

/** Route "/register-payment-page": no arguments; it works on the invoice tab's controller. */
export function RegisterPaymentRoutePage() {
  return <RegisterPaymentPage />;
}

/** Route "/register-payment-detail-page": {"PaymentRegistration": the registration}. */
export function RegisterPaymentDetailRoutePage({ args }: { args: unknown }) {
  // The map key is the contract with the caller and is renamed to a local here. instanceOf needs
  // the class at run time, so its import can't become import type.
  const { PaymentRegistration: registration } = readArgumentMap(
    SalesRouteKeys.registerPaymentDetailPage,
    args,
    {
      PaymentRegistration: instanceOf(PaymentRegistration),
    },
  );
  return <RegisterPaymentDetailPage registration={registration} />;
}

/** Route "/payment-registration-history-page": {"Store": the store}. */
export function PaymentRegistrationHistoryRoutePage({ args }: { args: unknown }) {
  const { Store: store } = readArgumentMap(SalesRouteKeys.paymentRegistrationHistoryPage, args, {
    Store: instanceOf(Store),
  });
  return <PaymentRegistrationHistoryPage store={store} />;
}
