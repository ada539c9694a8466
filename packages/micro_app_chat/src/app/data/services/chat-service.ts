/*
 * Turns each chat operation into a model and method call, sends it through the shared RPC data
 * source and has the reply read into chat records. Callers get an APIResult and check it for
 * success before using the records.
 */
import type { APIResult } from '@sfa/micro_core';
import { BaseController, RpcDataSource, RpcParams } from '@sfa/micro_common_design_system';
import { ChatChannel } from '../models/chat-channel.ts';
import { ChatMessage } from '../models/chat-message.ts';
import { PostMessageRes } from '../models/post-message-res.ts';
import { SuccessModel } from '../models/success-model.ts';

/**
 * All arguments travel by position; kwargs is sent empty.
 */
const call = (model: string, method: string, args: unknown[]) =>
  new RpcParams({ model, method, args, kwargs: {} });

/** The chat's server calls on the discussion models; every id goes out as text. */
export class ChatService extends BaseController {
  constructor(private readonly dataSource: RpcDataSource) {
    super();
  }

  onFetchChatChannels(): Promise<APIResult<ChatChannel[]>> {
    // The reader is passed as a bare function. That works because fromJson names its class instead
    // of using "this"; a reader relying on "this" would break here.
    return this.dataSource.fetchList(
      call('mail.channel', 'api_fetch_mail_channels', []),
      ChatChannel.fromJson,
    );
  }

  /** Newest first: the newest page without `maxId`, else the page older than that message. */
  onFetchChatMessages(channelId: string, maxId?: string): Promise<APIResult<ChatMessage[]>> {
    // Without maxId a null holds the second place, so the argument list has two entries either
    // way.
    return this.dataSource.fetchList(
      call('mail.message', 'api_fetch_messages', [channelId, maxId ?? null]),
      ChatMessage.fromJson,
    );
  }

  onPostMessage(channel: ChatChannel, content: string): Promise<APIResult<SuccessModel>> {
    // The record goes in as an instance; its toJson supplies the plain object when JSON.stringify
    // serializes it.
    return this.dataSource.fetch(
      call('mail.message', 'api_post_message', [new PostMessageRes(content, channel.id)]),
      SuccessModel.fromJson,
    );
  }

  onSetLastSeenMessage(channel: ChatChannel, messageId: string): Promise<APIResult<SuccessModel>> {
    return this.dataSource.fetch(
      call('mail.channel', 'api_set_last_seen_message', [{ channelId: channel.id, messageId }]),
      SuccessModel.fromJson,
    );
  }
}
