import { readNumber, readOptionalNumber, readText, type JsonObject } from '@sfa/micro_common_design_system';
import { UOM } from '../../domain/entities/uom.ts';

export class UOMModel extends UOM {
  static fromJson(json: JsonObject): UOMModel {
    // Not kept, but a unit whose price or factor is no number makes the reply unusable.
    readOptionalNumber(json, 'ProductUOMPrice');
    readOptionalNumber(json, 'ProductUOMFactor');
    return new UOMModel(readText(json, 'ProductUOMName'), readNumber(json, 'ProductUOMTaxInclPrice'));
  }
}
