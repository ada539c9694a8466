import { SocketConnectionBase, WebSocketConnector, type SocketConnection } from './web-socket.ts';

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
      this.refuseAddress(error);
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
    this.requireOpen(this.socket?.readyState === WebSocket.OPEN);
    this.socket!.send(text);
  }

  close(code = 1000, reason = ''): void {
    this.socket?.close(code, reason);
  }
}
