import {
  readText,
  readValueList,
  ReplyFormatError,
  textForm,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { DashboardTable } from '../../domain/kpi/dashboard-table.ts';

/** A cell or header: its text form; a null inside the list shows as "null". */
const cellText = (value: unknown) => textForm(value) ?? 'null';

export class DashboardTableModel extends DashboardTable {
  static fromJson(json: JsonObject): DashboardTableModel {
    return new DashboardTableModel(
      readText(json, 'Label'),
      readValueList(json, 'Headers', cellText),
      readValueList(json, 'Data', (row, index) => {
        if (!Array.isArray(row)) throw new ReplyFormatError(`"Data[${index}]" should be a list of cells`);
        return row.map(cellText);
      }),
    );
  }
}
