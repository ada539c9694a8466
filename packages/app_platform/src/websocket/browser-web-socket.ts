import { SocketConnectError, SocketConnectionBase, WebSocketConnector, type SocketConnection } from './web-socket.ts';

/**
 * The browser's WebSocket. A page cannot set handshake headers; the browser sends the server's own
 * session cookie with the handshake instead, so the headers asked for are not sent.
 */
export class BrowserWebSocketConnector extends WebSocketConnector {
  connect(url: string, _headers?: Record<string, string>): SocketConnection {
    return new BrowserSocketConnection(url);
  }
}

class BrowserSocketConnection extends SocketConnectionBase {
  private readonly socket?: WebSocket;

  constructor(url: string) {
    super();
    try {
      this.socket = new WebSocket(url);
    } catch (error) {
      // An address the browser refuses (bad scheme, bad syntax) fails like a refused connection.
      queueMicrotask(() => {
        this.emitError(new SocketConnectError('The chat address is not valid', { cause: error }));
        this.emitClose(1006, '');
      });
      return;
    }
    this.socket.onopen = () => this.emitOpen();
    this.socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.emitMessage(event.data);
    };
    this.socket.onerror = (event) => this.emitError(event);
    this.socket.onclose = (event) => this.emitClose(event.code, event.reason);
  }

  send(text: string): void {
    if (!this.socket || this.socket.readyState !== WebSocket.OPEN) {
      throw new SocketConnectError('The connection is not open');
    }
    this.socket.send(text);
  }

  close(code = 1000, reason = ''): void {
    this.socket?.close(code, reason);
  }
}
