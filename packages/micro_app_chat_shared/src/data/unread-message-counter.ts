import { readStrictWholeNumber, type JsonObject } from '@sfa/micro_common_design_system';

/** The user's unseen chat messages over all channels; "count" must be a whole JSON number. */
export class UnreadMessageCounter {
  constructor(readonly count: number) {}

  static fromJson(json: JsonObject): UnreadMessageCounter {
    return new UnreadMessageCounter(readStrictWholeNumber(json, 'count'));
  }
}
