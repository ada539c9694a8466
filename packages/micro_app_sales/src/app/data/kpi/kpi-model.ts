import {
  readPresentDate,
  readList,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Kpi, KpiField } from '../../domain/kpi/kpi.ts';

export class KpiFieldModel extends KpiField {
  static fromJson(json: JsonObject): KpiFieldModel {
    return new KpiFieldModel(readText(json, 'Key'), readText(json, 'Actual'), readText(json, 'Target'));
  }
}

/**
 * A KPI as the server sends it. A missing period bound is the moment of reading; a zoned bound is
 * the same instant in local time, so the screens show the local day.
 */
export class KpiModel extends Kpi {
  static fromJson(json: JsonObject): KpiModel {
    return new KpiModel(
      readText(json, 'Id'),
      readText(json, 'Name'),
      readPresentDate(json, 'FromDate'),
      readPresentDate(json, 'ToDate'),
      readText(json, 'Status'),
      readList(json, 'KpiFields', (field) => KpiFieldModel.fromJson(field)),
    );
  }
}
