import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { FeatureContext, FeatureRegistration } from '../feature-context.ts';
import { requestOrigin } from '../request-origin.ts';

interface BusClient {
  socket: WebSocket;
  userId: number;
  sessionId: string;
  subscribed: boolean;
}

/**
 * The server's bus at /websocket: a signed-in session opens it (the session cookie, or the
 * X-Openerp-Session-Id header of a browser that cannot send the cookie itself), sends the subscribe
 * frame first, and then receives notification frames: each a JSON array of notifications.
 */
export class ChatBus {
  private readonly clients = new Set<BusClient>();
  /** Subscribe frames received since the start (or the last reset), for the test hooks. */
  subscribeCount = 0;

  /** `isLive`: whether a session still lasts; a connection outlives its session by nothing. */
  constructor(private readonly isLive: (sessionId: string) => boolean = () => true) {}

  add(client: BusClient): void {
    this.clients.add(client);
    client.socket.on('close', () => this.clients.delete(client));
  }

  /** Handles one frame from a client; anything but a well-formed subscribe frame is ignored. */
  receive(client: BusClient, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame) || frame.event_name !== 'subscribe') return;
    const data = frame.data;
    if (!isRecord(data) || !Array.isArray(data.channels) || typeof data.last !== 'number') return;
    client.subscribed = true;
    this.subscribeCount++;
  }

  /** Sends one frame of notifications to the subscribed clients of the given users (every user when absent). */
  push(notifications: unknown[], userIds?: readonly number[]): number {
    const text = JSON.stringify(notifications);
    let sent = 0;
    for (const client of [...this.clients]) {
      if (!this.isLive(client.sessionId)) {
        // Signed out, expired or ended by a password change: the connection ends with its session.
        client.socket.close(1008, 'Session expired');
        this.clients.delete(client);
        continue;
      }
      if (!client.subscribed || client.socket.readyState !== client.socket.OPEN) continue;
      if (userIds && !userIds.includes(client.userId)) continue;
      client.socket.send(text);
      sent++;
    }
    return sent;
  }

  /** Ends every connection abruptly, as a server restart or a network loss would. */
  dropAll(): number {
    const count = this.clients.size;
    for (const client of [...this.clients]) client.socket.terminate();
    this.clients.clear();
    return count;
  }

  get connectionCount(): number {
    return this.clients.size;
  }

  reset(): void {
    this.dropAll();
    this.subscribeCount = 0;
  }
}

/** The bus of a running stand-in, for the features that send notifications (new chat messages). */
export function chatBusOf(app: FastifyInstance): ChatBus | undefined {
  return app.standIn.books.find(ChatBus);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A browser names the page that opens a socket in its Origin header: only the app's own pages, served
 * from this server, may open the bus with the user's cookie. A native client sends no Origin.
 */
function isAllowedOrigin(origin: string | undefined, request: FastifyRequest): boolean {
  return origin === undefined || origin === requestOrigin(request);
}

export const registerChatBus: FeatureRegistration = (context: FeatureContext) => {
  const bus = context.books.book(ChatBus, () => new ChatBus((sessionId) => context.sessions.get(sessionId) !== undefined));

  context.app.get(
    '/websocket',
    {
      websocket: true,
      // Refuse the upgrade itself from a foreign page or without a live session: the client sees the
      // connection fail.
      preValidation: async (request, reply) => {
        if (!isAllowedOrigin(request.headers.origin, request)) {
          await reply.code(403).send({ message: 'This origin may not open the bus' });
          return;
        }
        if (!context.signedIn(request)) await reply.code(401).send({ message: 'Session expired' });
      },
    },
    (socket, request) => {
      const signedIn = context.signedIn(request);
      if (!signedIn) {
        socket.close(1008, 'Session expired');
        return;
      }
      const client: BusClient = {
        socket,
        userId: signedIn.user.id,
        sessionId: signedIn.session.id,
        subscribed: false,
      };
      bus.add(client);
      socket.on('message', (data, isBinary) => {
        if (!isBinary) bus.receive(client, data.toString());
      });
    },
  );

  // Test hooks: push a frame to the subscribed clients, drop every connection, read the bus state.
  context.testHook('chat-bus/push', (body) => {
    const notifications = Array.isArray(body.notifications) ? body.notifications : [];
    const userIds = Array.isArray(body.userIds)
      ? body.userIds.filter((id): id is number => typeof id === 'number')
      : undefined;
    return { sent: bus.push(notifications, userIds) };
  });
  context.testHook('chat-bus/drop', () => ({ dropped: bus.dropAll() }));
  context.testHook('chat-bus/state', () => ({
    connections: bus.connectionCount,
    subscribes: bus.subscribeCount,
  }));
};
