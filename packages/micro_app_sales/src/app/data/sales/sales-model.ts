import {
  readList,
  readNumber,
  readWholeNumberList,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Sales } from '../../domain/sales/sales.ts';
import { StoreModel } from '../store/store-model.ts';

/** The visit-plan reply; one unreadable store or stock code fails the whole reply. */
export class SalesModel {
  static fromJson(json: JsonObject): Sales {
    return new Sales(
      readNumber(json, 'SaleAmount'),
      readList(json, 'ListStore', (store) => StoreModel.fromJson(store)),
      readWholeNumberList(json, 'ListStockCode'),
    );
  }
}
