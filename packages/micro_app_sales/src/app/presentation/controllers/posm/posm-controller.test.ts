/*
 * Checks the body that POSMController builds for one item and the reset made when its dialog
 * opens. A helper puts a fixed clock in the registry, fills a controller with two items and goes
 * through the dialog's steps. The tests then read checkBody directly, so no request is sent.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@sfa/app_platform';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { POSMModel } from '../../../data/posm/posm-model.ts';
import { StoreModel } from '../../../data/store/store-model.ts';
import { Clock } from '../shared/clock.ts';
import { POSMController } from './posm-controller.ts';

// Removes the clock that a test registered, so the next one starts with an empty registry.
afterEach(() => registry.reset());

/** The time the checks below are made at. */
class CheckTime extends Clock {
  /**
   * Month 11 is December, so the body's CheckingDate becomes '2026-12-27 09:15:07'.
   */
  now(): Date {
    return new Date(2026, 11, 27, 9, 15, 7);
  }
}

/**
 * The order matters: opening the dialog takes index 0, GOOD, and the helper then selects index 2,
 * DAMAGED.
 */
const statuses = [
  { Code: 'GOOD', Name: 'Tốt' },
  { Code: 'WORN', Name: 'Cũ' },
  { Code: 'DAMAGED', Name: 'Hư hỏng' },
];
/**
 * The empty serial number makes the typed quantity count; the fridge below has one, so its own
 * quantity is sent.
 */
const poster = POSMModel.fromJson({
  Code: 'POSM-POSTER',
  Name: 'Poster khuyến mãi Tết',
  SerialNumberCode: 'SNC-POSTER',
  SerialNumber: '',
  Quantity: 1200,
  ListStatus: statuses,
});
const fridge = POSMModel.fromJson({
  Code: 'POSM-TU-MAT',
  Name: 'Tủ mát',
  SerialNumberCode: 'SNC-TU-MAT',
  SerialNumber: 'TM0451',
  Quantity: 1,
  ListStatus: statuses,
});

/** The controller at store 1001 with both items shown, the dialog open on `code` and filled in. */
function filledDialog(code: string): POSMController {
  registry.put(Clock, new CheckTime());
  const controller = new POSMController();
  runInAction(() => {
    controller.store = StoreModel.fromJson({ StoreCode: '1001', DistributorCode: '001' });
    controller.items = [poster, fridge];
  });
  // Assigning `items` does not rebuild the shown rows; without this call the lookup below would
  // find no row.
  controller.onSearch();
  const index = controller.shownItems.findIndex((item) => item.code === code);
  // The dialog must open before it is filled, because opening resets the status, quantity, note
  // and photos.
  controller.onOpenCheckPOSMDialog(index);
  const item = controller.shownItems[index]!;
  controller.onSelectStatus(item, 2);
  controller.onChangeQuantity(12);
  controller.onChangeNote('Poster bị rách góc');
  runInAction(() => {
    controller.photos = ['aGVsbG8=', 'd29ybGQ='].map((data) =>
      CustomImage2.withUuid({ urlImage: data, imageType: ImageType.base64 }),
    );
  });
  return controller;
}

const photoRows = [
  { ImageCode: null, ImageType: 'base64', UrlImage: 'aGVsbG8=', IsLogo: 'false' },
  { ImageCode: null, ImageType: 'base64', UrlImage: 'd29ybGQ=', IsLogo: 'false' },
];

describe('the POSM check body', () => {
  it.each([
    ['an item without serial number sends the quantity typed', 'POSM-POSTER', 'SNC-POSTER', 12],
    ['an item with a serial number sends its own quantity', 'POSM-TU-MAT', 'SNC-TU-MAT', 1],
  ])('%s; every key in order', (_, code, serialNumberCode, quantity) => {
    const controller = filledDialog(code);
    const item = controller.shownItems.find((shown) => shown.code === code)!;
    // Entries are compared as an array because toEqual on plain objects ignores key order. For the
    // fridge, the typed 12 gives way to its own quantity, 1.
    expect(Object.entries(controller.checkBody(item).toJson())).toEqual([
      ['POSMCode', code],
      ['SerialNumberCode', serialNumberCode],
      ['Quantity', quantity],
      ['Status', 'DAMAGED'],
      ['Note', 'Poster bị rách góc'],
      ['StoreCode', '1001'],
      ['DistributorCode', '001'],
      ['CheckingDate', '2026-12-27 09:15:07'],
      ['Image', null],
      ['ListImages', photoRows],
    ]);
  });

  it('starts each dialog afresh: the first status, the item’s quantity, no note and no photo', () => {
    const controller = filledDialog('POSM-POSTER');
    // Reopens the same item on a controller already filled in, so leftovers such as the 12 typed
    // or the two photos would show in the body.
    controller.onOpenCheckPOSMDialog(controller.shownItems.findIndex((item) => item.code === 'POSM-POSTER'));
    expect(controller.checkBody(poster).toJson()).toMatchObject({
      Quantity: 1200,
      Status: 'GOOD',
      Note: '',
      ListImages: [],
    });
  });
});
