import { readDate, readFlag, readText, type JsonObject } from '@sfa/micro_common_design_system';

/** Where the user's own post stands: on its way, taken by the server, or refused. Server messages are sent. */
export type SendState = 'sending' | 'sent' | 'failed';

/** One message of a channel; its content is an HTML fragment. */
export class ChatMessage {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly authorName: string,
    readonly sendDate: Date,
    readonly isAuthor: boolean,
    readonly sendState: SendState = 'sent',
  ) {}

  /** A missing "sendDate" is the time of reading; one that does not parse fails the reply. */
  static fromJson(json: JsonObject): ChatMessage {
    return new ChatMessage(
      readText(json, 'id'),
      readText(json, 'content'),
      readText(json, 'authorName'),
      readDate(json, 'sendDate'),
      readFlag(json, 'isAuthor'),
    );
  }

  withSendState(sendState: SendState): ChatMessage {
    return new ChatMessage(this.id, this.content, this.authorName, this.sendDate, this.isAuthor, sendState);
  }
}
