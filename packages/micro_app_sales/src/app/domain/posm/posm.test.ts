/*
 * Checks how POSM items are filtered, shown, read from JSON and sent back after a check. The
 * filter cases run on one small fixed list, while the record cases build their own input.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2 } from '../image/custom-image2.ts';
import { POSMModel } from '../../data/posm/posm-model.ts';
import { filterPOSM } from '../../presentation/controllers/posm/posm-controller.ts';
import { EPOSMCheckingFilter, EPOSMFilter, POSM, POSMView } from './posm.ts';
import { CheckPOSMRes } from '../../data/posm/check-posm-res.ts';

/**
 * Two items have a serial number and two have none, and in each pair one is checked, so every
 * combination of the two filters can be told apart.
 */
const items = [
  new POSM({ code: 'TU', name: 'Tủ mát Pepsi', serialNumber: 'TM0451', isChecked: true }),
  new POSM({ code: 'KE', name: 'Kệ trưng bày', serialNumber: 'KE0093' }),
  new POSM({ code: 'POSTER', name: 'Poster khuyến mãi Tết', isChecked: true }),
  new POSM({ code: 'WOB', name: 'Wobbler kệ hàng' }),
];

describe('the shown POSM items', () => {
  // Both filters and the text must agree. With nonIdentified and "ke", KE drops out for its serial
  // number, POSTER for its text, and WOB stays because "ke" matches "kệ". The last two rows show
  // that words may match across name and serial number, and in any order.
  it.each([
    [EPOSMFilter.all, EPOSMCheckingFilter.all, '', ['TU', 'KE', 'POSTER', 'WOB']],
    [EPOSMFilter.checked, EPOSMCheckingFilter.all, '', ['TU', 'POSTER']],
    [EPOSMFilter.notYet, EPOSMCheckingFilter.identified, '', ['KE']],
    [EPOSMFilter.all, EPOSMCheckingFilter.nonIdentified, 'ke', ['WOB']],
    [EPOSMFilter.all, EPOSMCheckingFilter.all, 'ke 0093', ['KE']],
    [EPOSMFilter.all, EPOSMCheckingFilter.all, 'tet poster', ['POSTER']],
  ])('%s, %s and %j keep %j', (filter, checkingFilter, text, codes) => {
    expect(filterPOSM(items, filter, checkingFilter, text).map((item) => item.code)).toEqual(codes);
  });

  it('shows a checked copy with the checked quantity, and the label trimmed without a serial number', () => {
    // The source item is unchecked with quantity 0, so both the 12 and the mark come from
    // copyWith.
    const view = POSMView.of(items[3]!).copyWith(12);
    expect([view.quantity, view.isChecked, view.label]).toEqual([12, true, 'Wobbler kệ hàng']);
    expect(POSMView.of(items[0]!).label).toBe('Tủ mát Pepsi TM0451');
  });
});

describe('the POSM records', () => {
  it('reads the quantity cut to its whole part, the flag from its text and the statuses', () => {
    // "3.7" becomes 3, and an image type that names no known type becomes url.
    const item = POSMModel.fromJson({
      Code: 'POSTER',
      Quantity: '3.7',
      IsChecked: 'TRUE',
      ListStatus: [{ Code: 'GOOD', Name: 'Tốt' }],
      ImageType: 'nothing',
    });
    expect([item.quantity, item.isChecked, item.listStatus[0]?.name, item.imageType]).toEqual([
      3,
      true,
      'Tốt',
      ImageType.url,
    ]);
    // A missing image type gives asset, unlike an unknown one, which gives url.
    expect(POSMModel.fromJson({}).imageType).toBe(ImageType.asset);
    expect(() => POSMModel.fromJson({ Quantity: 'many' })).toThrow();
  });

  it('sends a check with "Image" null and each photo as base64 with "IsLogo" "false"', () => {
    const photos = ['aGVsbG8=', 'd29ybGQ='].map((data) =>
      CustomImage2.withUuid({ urlImage: data, imageType: ImageType.base64 }),
    );
    const body = new CheckPOSMRes(
      'P',
      'SN-1',
      1,
      'GOOD',
      '',
      '1001',
      '001',
      '2026-12-27 09:15:00',
      photos,
    ).toJson();
    // Object.keys follows insertion order and the array comparison is ordered, so this fixes the
    // order of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'POSMCode',
      'SerialNumberCode',
      'Quantity',
      'Status',
      'Note',
      'StoreCode',
      'DistributorCode',
      'CheckingDate',
      'Image',
      'ListImages',
    ]);
    expect(body['Image']).toBeNull();
    // The photos keep their order, and IsLogo is the text "false", not a boolean.
    expect(body['ListImages']).toEqual([
      { ImageCode: null, ImageType: 'base64', UrlImage: 'aGVsbG8=', IsLogo: 'false' },
      { ImageCode: null, ImageType: 'base64', UrlImage: 'd29ybGQ=', IsLogo: 'false' },
    ]);
  });
});
