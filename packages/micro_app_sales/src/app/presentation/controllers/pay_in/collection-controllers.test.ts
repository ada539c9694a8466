/**
 * The invoice tab's and the pay-in page's controllers against the stand-in over HTTP, with the real
 * sales binding and route table: ticks that outlive filters and drop on reload, a registration that
 * replaces the register page by its detail, and a pay-in sent once however often submit is tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, registry } from '@sfa/app_platform';
import {
  EPayInStatus,
  PayIn,
  PaymentRegistration,
} from '../../../domain/payment_invoice/payment-registration.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import { GetListPayInUseCase } from '../../../domain/payment_invoice/collection-use-cases.ts';
import { StoreModel } from '../../../data/store/store-model.ts';
import { salesMicroAppName } from '../../routes/sales-route-keys.ts';
import { PaymentInvoiceController } from '../payment_invoice/payment-invoice-controller.ts';
import { EPaymentInvoiceFilter } from '../payment_invoice/payment-invoice-enums.ts';
import { PayInController } from './pay-in-controller.ts';
import {
  salesRouteNames,
  startControllerTestSession,
  startSalesNavigator,
} from '../../../../../test-support/controller-test-session.ts';

const standIn = startControllerTestSession();
let navigator: AppNavigator;

/**
 * Reads the navigator when called, since beforeEach assigns a new one for each test. The names
 * come back without the micro app's prefix: the order page opened below reads as "/order".
 */
const routeNames = () => salesRouteNames(navigator);
const store = (code: string) => StoreModel.fromJson({ StoreCode: code, DistributorCode: '001' });

// Every test starts with the order page at the bottom of the stack, which is why "/order" leads
// each expected list of routes.
beforeEach(() => {
  navigator = startSalesNavigator();
  void navigator.toNamed(`/${salesMicroAppName}/order`, {});
});

describe('the invoice tab controller', () => {
  it('keeps ticks across filters, registers them and replaces the register page by the detail', async () => {
    const controller = registry.find(PaymentInvoiceController);
    await controller.onLoadData(store('1001'));
    // Positions passed to onSelectInvoice count within this shown list, so 0 is invoice 11 and 2
    // is invoice 14.
    expect(controller.shownInvoices.map((i) => i.invoiceCode)).toEqual(['11', '12', '14']);
    controller.onSelectInvoice(0, true);
    controller.onSelectInvoice(2, true);
    // The filter now shows only invoice 13, so position 0 means a different invoice than it did
    // two calls earlier.
    controller.onChangeFilter(EPaymentInvoiceFilter.paid);
    expect(controller.shownInvoices.map((i) => i.invoiceCode)).toEqual(['13']);
    // A paid invoice cannot be ticked.
    controller.onSelectInvoice(0, true);
    controller.onChangeFilter(EPaymentInvoiceFilter.notPaid);
    // The search narrows the list just before the page opens. The selection must still hold
    // invoice 11, ticked earlier, which shows that it is not taken from the visible rows alone.
    controller.onChangeSearchText('00014');
    controller.onOpenRegisterPaymentPage();
    expect(controller.selection.map((i) => i.invoiceCode)).toEqual(['11', '14']);
    // The field groups thousands with dots and marks decimals with a comma. The same sum is the
    // number 1137499.5 in the registration checked below.
    expect(controller.amountField.text).toBe('1.137.499,5');
    // Opening the page returns nothing to await here, so the route list is polled until the
    // navigation has settled.
    await expect.poll(routeNames).toEqual(['/order', '/register-payment-page']);

    // Both calls start before either reply can arrive, as a double tap would. The snackbar and
    // registration checks below depend on this overlap.
    await Promise.all([controller.onRegisterPayment(), controller.onRegisterPayment()]);
    await expect.poll(routeNames).toEqual(['/order', '/register-payment-detail-page']);
    const detail = navigator.stack.at(-1)!.arguments as { PaymentRegistration: PaymentRegistration };
    expect(detail.PaymentRegistration.total).toBe(1137499.5);
    // The second tap sent nothing: no refusal came back.
    expect(standIn.overlay.snackbars.map((snackbar) => snackbar.message)).toEqual([]);
    // The reloaded list has nothing ticked; one registration was made.
    expect(controller.invoices.some((i) => i.selected)).toBe(false);
    const { registrations } = await standIn.hook<{ registrations: unknown[] }>('collections', {
      storeCode: '1001',
    });
    expect(registrations).toHaveLength(3);
  });

  it('registers nothing once the amount is emptied, and keeps the page and the typed amount when the server refuses', async () => {
    const controller = registry.find(PaymentInvoiceController);
    await controller.onLoadData(store('1001'));
    // Nothing is ticked here, and the page opens all the same, as the route check further down
    // confirms.
    controller.onOpenRegisterPaymentPage();
    // Text that is not a number leaves the amount empty instead of keeping its leading digits.
    controller.onChangePaymentAmount('12a');
    expect(controller.amountText).toBe('');
    controller.onChangePaymentAmount('1500000');
    // The field holds the grouped text while amountText keeps the bare digits.
    expect(controller.amountField.text).toBe('1.500.000');
    expect(controller.amountText).toBe('1500000');
    controller.onChangePaymentAmount('');
    await controller.onRegisterPayment();
    // The page is still open, so the emptied amount stopped the registration before it could be
    // replaced by the detail.
    expect(routeNames()).toEqual(['/order', '/register-payment-page']);
    // A store that is not the user's: the server refuses and nothing is lost.
    controller.onChangePaymentAmount('700');
    await controller.onLoadData(store('1011'));
    await controller.onRegisterPayment();
    expect(routeNames()).toEqual(['/order', '/register-payment-page']);
    expect(controller.amountText).toBe('700');
  });
});

describe('the pay-in controller', () => {
  it('submits the ticked open registrations once despite a double tap, then shows the new pay-in', async () => {
    // The pay-in page goes on the stack first, because the confirmation page is expected above it
    // and the later step back must land on it.
    void navigator.toNamed(`/${salesMicroAppName}/pay-in-page`);
    const controller = registry.find(PayInController);
    await controller.onLoadData();
    const open = controller.shownPayments.map((p) => p.paymentCode);
    // At least two open registrations are needed: one is unticked below, and with none left ticked
    // the confirmation page would not open.
    expect(open.length).toBeGreaterThan(1);
    controller.onSelectAll(true);
    expect(controller.isSelectAll).toBe(true);
    controller.onSelectPayment(0, false);
    controller.onGotoConfirmationPage();
    expect(controller.chosenPayments.map((p) => p.paymentCode)).toEqual(open.slice(1));
    await expect.poll(routeNames).toEqual(['/order', '/pay-in-page', '/pay-in-confirmation-page']);

    const payInsBefore = (await new GetListPayInUseCase(registry.find(SalesRepositoryImpl)).call()).result!.length;
    // The first call sets its submitting flag before it first awaits, so the second finds the flag
    // set and returns at once.
    const first = controller.onSubmitPayIn();
    const second = controller.onSubmitPayIn();
    // Only the second call can be awaited here. The first stays pending until the detail page
    // closes, so awaiting it before navigator.back() would never finish.
    await second;
    await expect.poll(routeNames).toEqual(['/order', '/pay-in-page', '/pay-in-detail-page']);
    const payIn = navigator.stack.at(-1)!.arguments as PayIn;
    // The detail page receives the new pay-in as its route argument, and it must list the
    // registrations left ticked, without the first.
    expect(payIn.payments.map((p) => p.paymentCode)).toEqual(open.slice(1));
    expect((await new GetListPayInUseCase(registry.find(SalesRepositoryImpl)).call()).result!.length).toBe(payInsBefore + 1);
    expect(standIn.overlay.snackbars.map((snackbar) => snackbar.message)).toEqual([]);

    // Back on the pay-in page, the list is read again: the handed-in ones are no longer open.
    navigator.back();
    await first;
    await expect.poll(() => controller.shownPayments.map((p) => p.paymentCode)).toEqual(open.slice(0, 1));
  });

  it('drops ticks on every rebuild and ticks nothing under "payInDone"', async () => {
    void navigator.toNamed(`/${salesMicroAppName}/pay-in-page`);
    const controller = registry.find(PayInController);
    await controller.onLoadData();
    controller.onSelectAll(true);
    // A changed search text rebuilds the rows from the loaded payments, which never received the
    // ticks set by onSelectAll.
    controller.onChangeSearchText('PR');
    expect(controller.shownPayments.some((p) => p.checked)).toBe(false);
    controller.onGotoConfirmationPage();
    // With nothing ticked the controller does not navigate at all, so the stack can be checked
    // directly without polling.
    expect(routeNames()).toEqual(['/order', '/pay-in-page']);
    controller.onChangeFilter(EPayInStatus.payInDone);
    controller.onSelectAll(true);
    expect(controller.shownPayments.some((p) => p.checked)).toBe(false);
  });
});
