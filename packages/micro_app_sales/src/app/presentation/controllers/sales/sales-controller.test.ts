/*
 * Compares a controller's distributor codes and distributor pairs with expected lists before any
 * plan, for four stores, and for a single store.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StoreModel } from '../../../data/store/store-model.ts';
import { SalesController } from './sales-controller.ts';

/**
 * The store code doubles as the name, since the checks read only distributor fields.
 */
const storeOf = (code: string, distributorCode: string, distributorName: string) =>
  StoreModel.fromJson({
    StoreCode: code,
    StoreName: code,
    DistributorCode: distributorCode,
    DistributorName: distributorName,
  });

describe('what the home hands to the other micro apps', () => {
  it('is the distributor codes and the distributors of the plan loaded last', () => {
    const controller = new SalesController();
    expect(controller.listDistrictCode).toEqual([]);
    expect(controller.listDistributor).toEqual([]);

    runInAction(() => {
      controller.listStore = [
        storeOf('S1', '001', 'Phương Nam'),
        storeOf('S2', 'X1', 'Không mã'),
        storeOf('S3', '002', 'Sài Gòn'),
        storeOf('S4', '1', 'Phương Nam (cũ)'),
      ];
    });
    expect(controller.listDistrictCode).toEqual(['001', 'X1', '002', '1']);
    // Codes '001' and '1' share the number 1, and the expected pair carries the first name; 'X1'
    // is no number and has no pair.
    expect(controller.listDistributor).toEqual([
      { code: 1, name: 'Phương Nam' },
      { code: 2, name: 'Sài Gòn' },
    ]);

    runInAction(() => {
      controller.listStore = [storeOf('S9', '003', 'Miền Đông')];
    });
    // The expected lists hold nothing from the earlier four stores.
    expect(controller.listDistrictCode).toEqual(['003']);
    expect(controller.listDistributor).toEqual([{ code: 3, name: 'Miền Đông' }]);
  });
});
