import {
  readFlag,
  readStrictWholeNumber,
  readText,
  type JsonObject,
  type ModelSearch,
} from '@sfa/micro_common_design_system';

/** One discussion channel; ids are kept as text. */
export class ChatChannel implements ModelSearch {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly unseenMessageCount: number,
    readonly noReply: boolean,
  ) {}

  static init(): ChatChannel {
    return new ChatChannel('', '', 0, true);
  }

  /** "unseenMessageCount" must be a whole JSON number; a missing "noReply" means no replies. */
  static fromJson(json: JsonObject): ChatChannel {
    return new ChatChannel(
      readText(json, 'id'),
      readText(json, 'name'),
      readStrictWholeNumber(json, 'unseenMessageCount'),
      readFlag(json, 'noReply', true),
    );
  }

  copyWith(fields: { name?: string; unseenMessageCount?: number }): ChatChannel {
    return new ChatChannel(
      this.id,
      fields.name ?? this.name,
      fields.unseenMessageCount ?? this.unseenMessageCount,
      this.noReply,
    );
  }

  toMapSearch(): Record<string, unknown> {
    return { ChannelName: this.name };
  }
}
