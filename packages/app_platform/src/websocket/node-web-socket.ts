/*
 * Adapts a `ws` socket to the shared connection interface: the connector creates the connection,
 * whose constructor forwards the socket's events to the base class, which settles `ready` and
 * calls the listeners.
 */
import WebSocket from 'ws';
import { SocketConnectionBase, WebSocketConnector, type SocketConnection } from './web-socket.ts';

/** WebSocket over the `ws` package, with real handshake headers (the session cookie) and standard TLS checks. */
export class NodeWebSocketConnector extends WebSocketConnector {
  connect(url: string, headers?: Record<string, string>): SocketConnection {
    return new NodeSocketConnection(url, headers);
  }
}

class NodeSocketConnection extends SocketConnectionBase {
  private readonly socket?: WebSocket;

  constructor(url: string, headers?: Record<string, string>) {
    super();
    try {
      this.socket = new WebSocket(url, { headers });
    } catch (error) {
      this.refuseAddress(error);
      // The socket stays undefined here, so a later `send` throws SocketConnectError and `close`
      // does nothing.
      return;
    }
    this.socket.on('open', () => this.emitOpen());
    this.socket.on('message', (data, isBinary) => {
      // Binary frames are dropped; text frames also arrive as raw data and need decoding.
      if (!isBinary) this.emitMessage(data.toString());
    });
    this.socket.on('error', (error) => this.emitError(error));
    this.socket.on('close', (code, reason) => this.emitClose(code, reason.toString()));
  }

  send(text: string): void {
    // Asks the socket itself, so a socket that is already closing is refused before its close
    // event arrives.
    this.requireOpen(this.socket?.readyState === WebSocket.OPEN);
    this.socket!.send(text);
  }

  close(code = 1000, reason = ''): void {
    this.socket?.close(code, reason);
  }
}
