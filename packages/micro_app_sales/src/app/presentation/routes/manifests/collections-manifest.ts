/*
 * Maps the payment and pay-in routes to pages that live in two shared modules. Building the
 * manifest only creates loader functions; a module is imported when one of its loaders is called,
 * and its other pages then come from the module already loaded.
 */
import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/**
 * The first call picks the export and the second one loads it:
 * paymentPage('RegisterPaymentRoutePage') imports nothing yet, and calling its result gives {
 * default: m.RegisterPaymentRoutePage }, the shape a page entry must deliver.
 */
const paymentPage =
  (name: 'RegisterPaymentRoutePage' | 'RegisterPaymentDetailRoutePage' | 'PaymentRegistrationHistoryRoutePage') =>
  () =>
    import('../../pages/payment_invoice/payment-route-pages.tsx').then((m) => ({ default: m[name] }));

const payInPage =
  (name: 'PayInRoutePage' | 'PayInConfirmationRoutePage' | 'PayInDetailRoutePage' | 'PayInHistoryRoutePage') =>
  () =>
    import('../../pages/pay_in/pay-in-route-pages.tsx').then((m) => ({ default: m[name] }));

/** Collections: payment registrations against open invoices, and pay-ins. */
export const collectionsManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.registerPaymentPage]: { load: paymentPage('RegisterPaymentRoutePage') },
    [SalesRouteKeys.registerPaymentDetailPage]: { load: paymentPage('RegisterPaymentDetailRoutePage') },
    [SalesRouteKeys.paymentRegistrationHistoryPage]: {
      load: paymentPage('PaymentRegistrationHistoryRoutePage'),
    },
    [SalesRouteKeys.payInPage]: { load: payInPage('PayInRoutePage') },
    [SalesRouteKeys.payInConfirmationPage]: { load: payInPage('PayInConfirmationRoutePage') },
    [SalesRouteKeys.payInDetailPage]: { load: payInPage('PayInDetailRoutePage') },
    [SalesRouteKeys.payInHistoryPage]: { load: payInPage('PayInHistoryRoutePage') },
  },
  registrations: registrationsOf('salesHomeList', 'collectionList'),
};
