import { asJsonObject, isJsonObject, readText, type JsonObject } from '@sfa/micro_common_design_system';

export const newMessageType = 'mail.channel/new_message';

/** A new chat message announced on the socket: the message object and the two fields every reader needs. */
export interface NewMessageNotice {
  /** "message"."payload"."message" of the notification. */
  readonly message: JsonObject;
  /** Text of its "res_id": the channel. */
  readonly channelId: string;
  /** Text of its "author"."id": the author's partner id. */
  readonly authorId: string;
}

/**
 * The new-message notifications of one socket frame, in order. A frame is a JSON array of
 * notifications; notifications of other kinds (and empty ones) are skipped. A frame or a
 * notification of another shape ends the reading there: what was read before it is kept.
 */
export function readNewMessages(frame: string): NewMessageNotice[] {
  const notices: NewMessageNotice[] = [];
  let elements: unknown;
  try {
    elements = JSON.parse(frame);
  } catch {
    return notices;
  }
  if (!Array.isArray(elements)) return notices;
  for (const element of elements) {
    if (!isJsonObject(element)) break;
    if (Object.keys(element).length === 0 || element.message === undefined || element.message === null)
      continue;
    if (!isJsonObject(element.message)) break;
    const type = element.message.type;
    if (type === undefined || type === null || type !== newMessageType) continue;
    try {
      const payload = asJsonObject(element.message.payload, 'payload');
      const message = asJsonObject(payload.message, 'message');
      const author = asJsonObject(message.author, 'author');
      notices.push({ message, channelId: readText(message, 'res_id'), authorId: readText(author, 'id') });
    } catch {
      break;
    }
  }
  return notices;
}
