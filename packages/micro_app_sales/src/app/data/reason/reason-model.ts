import { readFlag, readText, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Reason, type ReasonType } from '../../domain/reason/reason.ts';

/** A reason as the server sends it; "Description" is read by nobody and dropped. */
export class ReasonModel {
  static fromJson(json: JsonObject): Reason {
    return new Reason(
      readText(json, 'ReasonCode'),
      readText(json, 'ReasonName'),
      readFlag(json, 'RequiredNote'),
      readFlag(json, 'RequirePicture'),
    );
  }
}

/** The body of the reason list: one kind, by its member name. */
export class ReasonRes {
  constructor(readonly reasonType: ReasonType) {}

  toJson(): { ReasonType: ReasonType } {
    return { ReasonType: this.reasonType };
  }
}
