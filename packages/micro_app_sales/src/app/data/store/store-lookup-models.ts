/*
 * Reads the rows of the lookup lists from JSON into domain objects made of a code and a name. Each
 * fromJson takes two texts from the row and passes them on by position, code first, so swapped
 * arguments would still compile.
 */
import { readText, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import {
  Company,
  CustomerCategory,
  CustomerType,
  Route,
  Warehouse,
} from '../../domain/store/store-lookups.ts';

export class CompanyModel extends Company {
  /**
   * Company and route rows spell their keys with a prefix, where the other three use plain Code
   * and Name.
   */
  static fromJson(json: JsonObject): CompanyModel {
    return new CompanyModel(readText(json, 'CompanyCode'), readText(json, 'CompanyName'));
  }
}

export class RouteModel extends Route {
  static fromJson(json: JsonObject): RouteModel {
    return new RouteModel(readText(json, 'RouteCode'), readText(json, 'RouteName'));
  }
}

/** A warehouse row; its "DistributorCode" is not kept. */
export class WarehouseModel extends Warehouse {
  static fromJson(json: JsonObject): WarehouseModel {
    return new WarehouseModel(readText(json, 'Code'), readText(json, 'Name'));
  }
}

export class CustomerCategoryModel extends CustomerCategory {
  static fromJson(json: JsonObject): CustomerCategoryModel {
    return new CustomerCategoryModel(readText(json, 'Code'), readText(json, 'Name'));
  }
}

/** A customer type row; the server calls the type the customer's size. */
export class CustomerSizeModel extends CustomerType {
  static fromJson(json: JsonObject): CustomerSizeModel {
    return new CustomerSizeModel(readText(json, 'Code'), readText(json, 'Name'));
  }
}
