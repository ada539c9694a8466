/*
 * Checks which messages `readNewMessages` takes from a frame and where it stops reading. Each case
 * gives a frame and the channel and author ids expected from it, in order. The cases separate
 * elements that are skipped, after which reading goes on, from malformed ones that end it.
 */
import { describe, expect, it } from 'vitest';
import { readNewMessages } from './chat-socket-frames.ts';

/**
 * The ids are `unknown` so that a case can send numbers, while the expected values are text: 3
 * comes back as '3'.
 */
const notice = (resId: unknown, authorId: unknown, extra: Record<string, unknown> = {}) => ({
  id: 1,
  message: {
    type: 'mail.channel/new_message',
    payload: { message: { id: 9, res_id: resId, author: { id: authorId, name: 'Bình' }, ...extra } },
  },
});

/**
 * A string goes in as it stands, which lets a case send invalid JSON; other values are serialised
 * first.
 */
const read = (frame: unknown) =>
  readNewMessages(typeof frame === 'string' ? frame : JSON.stringify(frame)).map((entry) => [
    entry.channelId,
    entry.authorId,
  ]);

describe('readNewMessages', () => {
  it.each([
    [
      'two new messages, ids as numbers',
      [notice(3, 17), notice(4, 18)],
      [
        ['3', '17'],
        ['4', '18'],
      ],
    ],
    [
      'other kinds and empty notifications skipped',
      [{}, { id: 2 }, { message: { type: 'bus/im_status' } }, { message: {} }, notice(3, 17)],
      [['3', '17']],
    ],
    ['text that is no JSON', 'not json', []],
    ['a frame that is no list', { message: notice(3, 17).message }, []],
    ['an element that is no object ends the frame', [notice(3, 17), 'x', notice(4, 18)], [['3', '17']]],
    [
      'a message without a payload ends the frame',
      [notice(3, 17), { message: { type: 'mail.channel/new_message' } }, notice(4, 18)],
      [['3', '17']],
    ],
    [
      'a message without an author ends the frame',
      [notice(3, 17), { message: { type: 'mail.channel/new_message', payload: { message: { res_id: 4 } } } }],
      [['3', '17']],
    ],
  ])('%s', (_case, frame, expected) => {
    expect(read(frame)).toEqual(expected);
  });
});
