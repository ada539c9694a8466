/*
 * Fixes how the chat records read loosely typed server JSON and what they send back. Each reader
 * is run on plain objects, covering defaults for missing fields, accepted spellings and the values
 * that must raise ReplyFormatError.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@sfa/micro_common_design_system';
import { ChatChannel } from './chat-channel.ts';
import { ChatMessage } from './chat-message.ts';
import { PostMessageRes } from './post-message-res.ts';
import { SuccessModel } from './success-model.ts';

describe('ChatChannel.fromJson', () => {
  // A flag is true for JSON true or the text "true" in either case, but not for the number 1. Null
  // counts as missing, so "noReply" falls back to its default of true.
  it.each([
    [
      'only an id and a name',
      { id: 7, name: 'Kho' },
      { id: '7', name: 'Kho', unseenMessageCount: 0, noReply: true },
    ],
    [
      'replies allowed',
      { id: '3', noReply: false, unseenMessageCount: 2 },
      { id: '3', noReply: false, unseenMessageCount: 2 },
    ],
    ['"noReply" as JSON true', { noReply: true }, { noReply: true }],
    ['"noReply" as "TRUE"', { noReply: 'TRUE' }, { noReply: true }],
    ['"noReply" as 1', { noReply: 1 }, { noReply: false }],
    ['"noReply" null', { noReply: null }, { noReply: true }],
    ['a count written 2.0', { unseenMessageCount: 2.0 }, { unseenMessageCount: 2 }],
  ])('reads %s', (_case, json, expected) => {
    // Only the fields listed in a row are compared, so rows can leave out the ones they do not
    // concern.
    expect(ChatChannel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a count as text', { unseenMessageCount: '2' }],
    ['a fractional count', { unseenMessageCount: 1.5 }],
  ])('fails on %s', (_case, json) => {
    // A count is never converted or rounded: "2" and 1.5 both fail the read instead of giving a
    // wrong number.
    expect(() => ChatChannel.fromJson(json)).toThrow(ReplyFormatError);
  });

  it('searches by its name', () => {
    expect(new ChatChannel('1', 'Nhóm Quận 7', 0, false).toMapSearch()).toEqual({
      ChannelName: 'Nhóm Quận 7',
    });
  });
});

describe('ChatMessage.fromJson', () => {
  // Months count from 0 in a Date, so 11 is December. The first expected value is built in local
  // time and the second in UTC, which lets both rows pass in any time zone.
  it.each([
    [
      'a date with a blank and no zone, as local time',
      { sendDate: '2026-12-22 08:05:00' },
      new Date(2026, 11, 22, 8, 5, 0),
    ],
    [
      'a date with "T" and a zone',
      { sendDate: '2026-12-22T01:05:00.000Z' },
      new Date(Date.UTC(2026, 11, 22, 1, 5, 0)),
    ],
  ])('reads %s', (_case, json, date) => {
    expect(ChatMessage.fromJson(json).sendDate).toEqual(date);
  });

  it('reads texts and the author flag, ignoring "authorId"', () => {
    expect(
      ChatMessage.fromJson({ id: 12, content: '<p>x</p>', authorName: 'An', authorId: 16, isAuthor: 'True' }),
    ).toMatchObject({
      id: '12',
      content: '<p>x</p>',
      authorName: 'An',
      isAuthor: true,
      sendState: 'sent',
    });
  });

  it('takes a missing date as the time of reading, and fails on one that does not parse', () => {
    // Taken before the read, so the default date can be equal to it but not earlier, unless the
    // clock is set back.
    const before = Date.now();
    expect(ChatMessage.fromJson({}).sendDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(() => ChatMessage.fromJson({ sendDate: 'hôm qua' })).toThrow(ReplyFormatError);
  });
});

describe('post and reply records', () => {
  it('send the text unchanged, markup and blanks included', () => {
    // Comparing the serialized text also fixes the key names and the leading and trailing blanks.
    expect(JSON.stringify(new PostMessageRes('  <b>hi</b> ', '4').toJson())).toBe(
      '{"content":"  <b>hi</b> ","channelId":"4"}',
    );
  });

  // A reply without "Success" counts as refused, so acceptance is never assumed.
  it.each([
    [{ Success: true }, true],
    [{ Success: 'true' }, true],
    [{}, false],
    [{ Success: false }, false],
  ])('take %j as accepted: %s', (json, accepted) => {
    expect(SuccessModel.fromJson(json).success).toBe(accepted);
  });
});
