import { describe, expect, it } from 'vitest';
import { chatBusOf } from '@sfa/erp_stand_in/features/chat-bus.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { NodeWebSocketConnector } from './node-web-socket.ts';
import { SocketConnectError } from './web-socket.ts';

// The connector is given its Cookie header by hand, as the chat service gives it; nothing else of the phone is set up.
const standIn = startStandInSession({ phone: 'none' });
const origin = () => new URL(standIn.base).host;
const sessionCookie = () => `session_id=${standIn.sessionId}`;

/**
 * Polls about every 10 ms for up to 5 seconds, then asserts the condition once more, so a timeout
 * shows up as a failed expectation.
 */
const until = async (condition: () => boolean) => {
  // A deadline rather than a count of turns: on a busy machine each turn may take far longer than 10 ms.
  for (const deadline = Date.now() + 5000; !condition() && Date.now() < deadline; ) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
};

describe('NodeWebSocketConnector', () => {
  it('opens with the session cookie, passes frames on in order and reports the end of the connection', async () => {
    const bus = chatBusOf(standIn.server)!;
    const connection = new NodeWebSocketConnector().connect(`ws://${origin()}/websocket`, { Cookie: sessionCookie() });
    const messages: string[] = [];
    const closes: number[] = [];
    connection.onMessage((text) => messages.push(text));
    connection.onClose((code) => closes.push(code));

    await connection.ready;
    expect(connection.isOpen).toBe(true);
    connection.send(JSON.stringify({ event_name: 'subscribe', data: { channels: [], last: 0 } }));
    // The push has to wait until the server has counted the subscription; `send` returns before
    // the server has handled the frame.
    await until(() => bus.subscribeCount === 1);
    bus.push([{ id: 1 }]);
    bus.push([{ id: 2 }]);
    await until(() => messages.length === 2);
    expect(messages).toEqual(['[{"id":1}]', '[{"id":2}]']);

    bus.dropAll();
    // Once the close listener has run, the base class has marked the connection closed, so
    // `isOpen` is false and `send` throws.
    await until(() => closes.length === 1);
    expect(connection.isOpen).toBe(false);
    expect(() => connection.send('x')).toThrow(SocketConnectError);
  });

  it.each([
    ['without a session', () => `ws://${origin()}/websocket`],
    ['at an address that is not one', () => 'not an address'],
    ['to a closed port', () => 'ws://127.0.0.1:1/websocket'],
  ])('fails to open %s: ready rejects and the close is reported', async (_name, url) => {
    const connection = new NodeWebSocketConnector().connect(url());
    // The listener is added before the first await: a close is not replayed, so one reported while
    // waiting for `ready` would be missed.
    const closed = new Promise<number>((resolve) => connection.onClose((code) => resolve(code)));
    await expect(connection.ready).rejects.toBeInstanceOf(SocketConnectError);
    await expect(closed).resolves.toBeTypeOf('number');
    expect(connection.isOpen).toBe(false);
  });
});
