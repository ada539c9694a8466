/** A WebSocket connection as the features see it. */
export interface SocketConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onOpen(listener: () => void): void;
  onMessage(listener: (text: string) => void): void;
  onClose(listener: (code: number, reason: string) => void): void;
  onError(listener: (error: unknown) => void): void;
  readonly isOpen: boolean;
}

export abstract class WebSocketConnector {
  /** Opens a connection; headers are sent where the platform allows (not in a browser). */
  abstract connect(url: string, headers?: Record<string, string>): SocketConnection;
}
