import { action, makeObservable, observableRef } from 'mobx';
import { Logger, registry, WebSocketConnector, type SocketConnection } from '@sfa/app_platform';
import { AppService } from '../services/app-service.ts';
import { BroadcastStream, type StreamSubscription } from './broadcast-stream.ts';
import { chatSocketAddress } from './chat-socket-address.ts';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A local chat event: a map with a text "type" ("openChannel", "leaveChannel", ...). */
export type ChatLocalEvent = { type: string } & Record<string, unknown>;

export const chatReconnectDelayMs = 3000;
/** The local event sent once a lost socket is connected and subscribed again. */
export const socketReconnectedEvent = 'socketReconnected';
const startupDelayMs = 100;
export const chatRoute = '/micro_app_chat/';

/** The subscribe frame the bus expects first on every connection. */
export const subscribeFrame = JSON.stringify({ event_name: 'subscribe', data: { channels: [], last: 0 } });

/**
 * The app-wide side of chat: one WebSocket to the server's bus whose frames go to `socketMessages`
 * unchanged, a reconnect 3 s after each lost connection, the local chat events between the chat pages
 * and the floating chat button, and that button's position.
 */
export class AppChatService {
  readonly appService: AppService;
  readonly socketMessages = new BroadcastStream<string>();
  readonly localEvents = new BroadcastStream<ChatLocalEvent>();
  socketSubscription: StreamSubscription | undefined = undefined;
  channel: SocketConnection | undefined = undefined;
  buttonPosition: Offset = { x: 0, y: 0 };

  private readonly logger = Logger.named('AppChatService');
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped when the socket is closed on purpose, so reconnects started before then stop. */
  private generation = 0;

  constructor() {
    this.appService = registry.find(AppService);
    makeObservable(this, { buttonPosition: observableRef, setPosition: action, initBtnPos: action });
  }

  /** Waits 100 ms and returns the service (the asynchronous registration). */
  async init(): Promise<this> {
    await new Promise((resolve) => setTimeout(resolve, startupDelayMs));
    return this;
  }

  /**
   * Opens the socket and starts listening when the server allows chat. A failure of this first
   * connection goes to the caller and starts no reconnect loop.
   */
  async onInitSocket(): Promise<void> {
    if (!this.appService.allowDiscuss) return;
    // A second start (the sales home opened again) replaces the connection instead of doubling it.
    this.closeSocket();
    const generation = this.generation;
    const connection = await this.openConnection();
    if (generation !== this.generation) {
      connection.close();
      return;
    }
    this.addSocketListener(generation);
  }

  localEmit(event: ChatLocalEvent): void {
    this.localEvents.add(event);
  }

  /** Puts the chat button 70 pixels from the right and 170 from the bottom of the screen. */
  initBtnPos(screen: ScreenSize = { width: window.innerWidth, height: window.innerHeight }): void {
    this.buttonPosition = { x: screen.width - 70, y: screen.height - 170 };
  }

  setPosition(offset: Offset): void {
    this.buttonPosition = { x: offset.x, y: offset.y };
  }

  /** Opens the chat micro app by its full route and waits until that page is closed. */
  async gotoChatPage(): Promise<void> {
    const navigator = this.appService.navigatorKey;
    if (!navigator) throw new Error('The navigator is not ready');
    await navigator.toNamed(chatRoute, {});
  }

  /** Sign-out: closes the socket and stops the reconnect loop until `onInitSocket` runs again. */
  closeSocket(): void {
    this.generation++;
    this.stopReconnect();
    this.socketSubscription?.cancel();
    this.socketSubscription = undefined;
    const channel = this.channel;
    this.channel = undefined;
    channel?.close(1000, 'Signed out');
  }

  private async openConnection(): Promise<SocketConnection> {
    const address = chatSocketAddress(this.appService.serverUrl);
    const connector = registry.find(WebSocketConnector);
    const connection = connector.connect(address, { Cookie: `session_id=${this.appService.sessionId}` });
    this.channel = connection;
    await whenOpen(connection);
    return connection;
  }

  private addSocketListener(generation: number): void {
    const connection = this.channel;
    if (!connection) return;
    connection.send(subscribeFrame);
    let active = true;
    let lost = false;
    const subscription: StreamSubscription = { cancel: () => (active = false) };
    // An error is usually followed by the end of the same connection: one reconnect for both.
    const onLost = () => {
      if (!active || lost) return;
      lost = true;
      this.reconnect(generation);
    };
    connection.onMessage((text) => {
      if (active) this.socketMessages.add(text);
    });
    connection.onClose(onLost);
    connection.onError(onLost);
    this.socketSubscription = subscription;
  }

  private reconnect(generation: number): void {
    if (generation !== this.generation) return;
    this.stopReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.attemptReconnect(generation);
    }, chatReconnectDelayMs);
  }

  private async attemptReconnect(generation: number): Promise<void> {
    if (generation !== this.generation) return;
    this.localEvents.add({ type: 'resetUnSeenMessageCount' });
    try {
      const connection = await this.openConnection();
      if (generation !== this.generation) {
        connection.close();
        return;
      }
      this.socketSubscription?.cancel();
      this.addSocketListener(generation);
      // What came in while the socket was down is known only to the server: listeners fetch it again.
      this.localEvents.add({ type: socketReconnectedEvent });
    } catch (error) {
      this.logger.fine(`reconnect failed: ${String(error)}`);
      this.reconnect(generation);
    }
  }

  private stopReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

/** Resolves when the connection is open; rejects when it fails or ends first. */
function whenOpen(connection: SocketConnection): Promise<void> {
  if (connection.isOpen) return Promise.resolve();
  return new Promise((resolve, reject) => {
    let settled = false;
    connection.onOpen(() => {
      if (settled) return;
      settled = true;
      resolve();
    });
    connection.onError((error) => {
      if (settled) return;
      settled = true;
      reject(error instanceof Error ? error : new Error('The chat socket could not connect'));
    });
    connection.onClose((code, reason) => {
      if (settled) return;
      settled = true;
      reject(new Error(`The chat socket closed before it opened (${code}${reason ? ` ${reason}` : ''})`));
    });
  });
}
