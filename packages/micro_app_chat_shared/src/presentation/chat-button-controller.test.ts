/*
 * Drives the controller by calling its event and frame handlers directly and then reads the
 * resulting count. `onInit` is not called here, so no fetch or subscription takes part and each
 * count comes only from the inputs of its case. The registry is rebuilt before each test, which
 * keeps counts and the open channel from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { AppChatService, AppService, RpcClient, RpcDataSource } from '@sfa/micro_common_design_system';
import { ChatButtonController } from './chat-button-controller.ts';

/**
 * Author 17 differs from the partner id 16 set below, so these messages count as unread.
 */
const fromBinh = (channel: number, id = 1) => ({
  message: {
    type: 'mail.channel/new_message',
    payload: { message: { id, res_id: channel, author: { id: 17 } } },
  },
});
const fromMe = (channel: number) => ({
  message: {
    type: 'mail.channel/new_message',
    payload: { message: { id: 2, res_id: channel, author: { id: 16 } } },
  },
});

let appService: AppService;
let controller: ChatButtonController;

beforeEach(() => {
  registry.reset();
  appService = registry.put(AppService, new AppService(), { permanent: true });
  // Text, because the controller compares it strictly with the author id read as text: the number
  // 16 in `fromMe` becomes '16' and matches.
  appService.partnerId = '16';
  registry.put(AppChatService, new AppChatService(), { permanent: true });
  // The controller looks up all three services while it is constructed, so they must be registered
  // before it is made.
  registry.put(RpcDataSource, new RpcDataSource(new RpcClient(HttpClientFactory.create())), {
    permanent: true,
  });
  // Not started: the frames and events are handed to it directly.
  controller = new ChatButtonController();
});

describe('ChatButtonController', () => {
  it.each([
    ['messages of others in two channels', [], [fromBinh(3), fromBinh(4)], 2],
    ['the user’s own message', [], [fromMe(3)], 0],
    [
      'a message of the open conversation',
      [{ type: 'openChannel', channelId: '3' }],
      [fromBinh(3), fromBinh(4)],
      1,
    ],
    [
      'after leaving the conversation',
      [{ type: 'openChannel', channelId: '3' }, { type: 'leaveChannel' }],
      [fromBinh(3)],
      1,
    ],
    ['a frame broken halfway keeps what came before', [], [fromBinh(3), 7, fromBinh(4)], 1],
  ])('counts %s', (_case, events, frame, count) => {
    // Events run before the frame because an open channel affects only messages that arrive later.
    // With channel 3 open, a frame for channels 3 and 4 adds 1.
    for (const event of events) controller.onLocalEvent(event as never);
    controller.onSocketFrame(JSON.stringify(frame));
    expect(controller.unreadMessageCount).toBe(count);
  });

  it('counts no message as the user’s own while no partner id is known', () => {
    // The service is changed after the controller was built; this works because the partner id is
    // read for each message, not copied at construction.
    appService.partnerId = '';
    controller.onSocketFrame(JSON.stringify([fromMe(3)]));
    expect(controller.unreadMessageCount).toBe(1);
  });

  it.each([
    [
      'opening a channel with 3 unseen',
      5,
      { type: 'updateSeenMessageCount', channelId: '3', unseenMessageCount: 3 },
      2,
    ],
    [
      'more seen than counted stops at 0',
      2,
      { type: 'updateSeenMessageCount', channelId: '3', unseenMessageCount: 3 },
      0,
    ],
    [
      'a count that is no integer',
      2,
      { type: 'updateSeenMessageCount', channelId: '3', unseenMessageCount: '3' },
      2,
    ],
    ['a reconnection reset', 4, { type: 'resetUnSeenMessageCount' }, 0],
    ['another type', 4, { type: 'somethingElse' }, 4],
  ])('after %s', (_case, start, event, count) => {
    // Sets the starting count directly: 5 with 3 seen gives 2, while 2 with 3 seen would be -1 and
    // is held at 0.
    controller.setCount(start);
    controller.onLocalEvent(event as never);
    expect(controller.unreadMessageCount).toBe(count);
  });
});
