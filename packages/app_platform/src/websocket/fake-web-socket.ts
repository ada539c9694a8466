/*
 * Stands in for a network WebSocket in tests: the connector records each connection it hands out,
 * and the test then drives that connection as the server would. Events go through the shared base
 * class, so listeners, `ready` and `isOpen` behave as they do for the other connections.
 */
import { SocketConnectionBase, WebSocketConnector, type SocketConnection } from './web-socket.ts';

/** A connection driven by the test: it plays the server side with `open`, `receive`, `fail` and `drop`. */
export class FakeSocketConnection extends SocketConnectionBase {
  readonly sent: string[] = [];
  closedByClient = false;

  constructor(
    readonly url: string,
    readonly headers: Record<string, string> | undefined,
  ) {
    super();
  }

  send(text: string): void {
    if (!this.isOpen) throw new Error('The connection is not open');
    this.sent.push(text);
  }

  close(code = 1000, reason = ''): void {
    // Stays false after `fail` or `drop`, which lets a test tell who ended the connection.
    this.closedByClient = true;
    this.emitClose(code, reason);
  }

  open(): void {
    this.emitOpen();
  }

  receive(text: string): void {
    this.emitMessage(text);
  }

  fail(error: unknown = new Error('Connection refused')): void {
    // The error goes first so that `ready` rejects with it as the cause; the close then finds
    // `ready` already settled.
    this.emitError(error);
    this.emitClose(1006, '');
  }

  drop(code = 1006, reason = ''): void {
    this.emitClose(code, reason);
  }
}

/** Hands out fake connections; with `autoOpen` each opens on the next microtask. */
export class FakeWebSocketConnector extends WebSocketConnector {
  readonly connections: FakeSocketConnection[] = [];

  constructor(private readonly autoOpen = true) {
    super();
  }

  connect(url: string, headers?: Record<string, string>): SocketConnection {
    const connection = new FakeSocketConnection(url, headers);
    this.connections.push(connection);
    // Waiting for a microtask gives the caller time to add its listeners, since `emitOpen` does
    // not repeat itself for late ones.
    if (this.autoOpen) queueMicrotask(() => connection.open());
    return connection;
  }

  get last(): FakeSocketConnection | undefined {
    return this.connections.at(-1);
  }
}
