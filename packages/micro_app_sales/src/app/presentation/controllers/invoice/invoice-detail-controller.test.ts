/**
 * The order detail's save against the stand-in over HTTP: a refused save tells the salesperson what
 * the server refused when it says so, and keeps the changed lines unsaved on the phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { orderBookOf } from '@sfa/erp_stand_in/features/orders/index.ts';
import { OrderClient } from '../../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { Order } from '../../../domain/order/order.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { orderingRegistrations } from '../../bindings/ordering-binding.ts';
import { SalesBinding } from '../../bindings/sales-binding.ts';
import { InvoiceDetailController } from './invoice-detail-controller.ts';

import { startControllerTestSession } from '../../../../../test-support/controller-test-session.ts';
import { FixedLocation } from '../../../../../test-support/fixed-location.ts';

const standIn = startControllerTestSession();
const repository = new OrderRepositoryImpl(
  new OrderDataSourceImpl(new OrderClient(HttpClientFactory.create())),
);

beforeEach(() => {
  // Only the two texts the cases compare are defined: the snackbar's title and the generic message
  // that stands in when the server gives no reason.
  i18n.setTranslations({ en: { information: 'Information', updateOrderFailed: 'Update order failed' } });
  i18n.updateLocale({ languageCode: 'en' });
});

const book = () =>
  orderBookOf(standIn.server.standIn, undefined as never, undefined as never);

/** An open order of store 1001, read from the server, with its first line changed on the phone. */
async function editedOpenOrder() {
  // A locked order would not do for an edit, so the first unlocked one is taken.
  const record = book()
    .ofStore('1001')
    .find((order) => !order.locked)!;
  // The order pages' links to the programmes come from the ordering registrations, as on the page.
  new SalesBinding(orderingRegistrations).dependencies();
  registry.put(OrderRepositoryImpl, repository, { permanent: true });
  registry.put(AppService, new AppService(), { permanent: true });
  registry.put(CurrentLocation, new FixedLocation(), { permanent: true });
  const controller = new InvoiceDetailController();
  // Only the codes are given here. The lines come with onFetchOrder, which must finish before the
  // edit, as it replaces the lines and clears the unsaved mark.
  controller.onLoadData(new Order({ orderCode: record.code, storeCode: '1001', distributorCode: '001' }));
  await controller.onFetchOrder();
  const line = controller.orderItems[0]!;
  controller.onUpdateOrderItem(line.copyWith({ quantity: line.quantity + 1 }));
  // The quantity is copied as a number before any save, so it stays the old value to compare with
  // whatever happens to the record.
  return { controller, record, savedQuantity: record.lines[0]!.quantity };
}

describe('a refused order save', () => {
  it.each([
    [
      'the server’s reason when it gives one',
      'odoo.exceptions.ValidationError',
      'VALIDATION_ERROR|The distributor confirmed this order meanwhile|',
      'The distributor confirmed this order meanwhile',
    ],
    ['the generic text otherwise', 'odoo.exceptions.UserError', 'Internal failure', 'Update order failed'],
  ])('shows %s and keeps the change unsaved', async (_case, name, message, shown) => {
    const { controller, record, savedQuantity } = await editedOpenOrder();
    // The fault is set for the update path and for one reply only, after the order has been read,
    // so just the save meets it.
    await standIn.hook('inject', { path: '/api/update-sale-order', odooError: { name, message }, times: 1 });
    // The save awaits its error snackbar, so it cannot be awaited before the snackbar has been
    // checked and closed below.
    const saving = controller.onUpdateOrder();
    await vi.waitFor(() => expect(standIn.overlay.snackbars.length).toBeGreaterThan(0));
    // In the first case the text between the two bars is shown; in the second the message lacks
    // the VALIDATION_ERROR prefix, so the translated fallback appears.
    expect(standIn.overlay.snackbars.at(-1)).toMatchObject({ title: 'Information', message: shown });
    standIn.overlay.closeAllSnackbars();
    await saving;
    expect(controller.hasUnsavedChanges).toBe(true);
    expect(controller.orderItems[0]!.quantity).toBe(savedQuantity + 1);
    // The order is looked up in the book again, which proves that the server kept the old quantity
    // while the phone holds one more.
    expect(book().get(record.code)!.lines[0]!.quantity).toBe(savedQuantity);
  });
});
