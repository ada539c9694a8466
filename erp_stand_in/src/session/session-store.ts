import { randomBytes } from 'node:crypto';

export interface Session {
  /** Random and unguessable; never logged. */
  readonly id: string;
  readonly userId: number;
  readonly db: string;
  readonly createdAt: Date;
  /** When the session last served a request (milliseconds of the store's clock). */
  lastUsedAt: number;
  /**
   * What the session must do before anything else (the device check of the one-device rule, for
   * example): while set, the session reaches only the routes open to it, and every other route
   * answers with this text.
   */
  hold: string | undefined;
  /** Free room for features that keep per-session facts (the signed-in device, for example). */
  readonly data: Map<string, unknown>;
}

export interface SessionLifetime {
  /** A session unused this long is over. */
  idleMs: number;
  /** A session is over this long after it started, however busy it is. */
  absoluteMs: number;
}

/** A working day of silence ends a session; a week ends it in any case. */
export const DEFAULT_SESSION_LIFETIME: SessionLifetime = {
  idleMs: 12 * 60 * 60_000,
  absoluteMs: 7 * 24 * 60 * 60_000,
};

/** Live sessions of the stand-in, in memory. A session past its lifetime is gone as if destroyed. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    readonly lifetime: SessionLifetime = DEFAULT_SESSION_LIFETIME,
    private readonly now: () => number = Date.now,
  ) {}

  create(userId: number, db: string): Session {
    this.sweep();
    const createdAt = this.now();
    const session: Session = {
      id: randomBytes(20).toString('hex'),
      userId,
      db,
      createdAt: new Date(createdAt),
      lastUsedAt: createdAt,
      hold: undefined,
      data: new Map(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session of this id; an expired one is ended here. Does not count as a use. */
  get(id: string | undefined): Session | undefined {
    const session = id ? this.sessions.get(id) : undefined;
    if (!session) return undefined;
    if (this.isExpired(session)) {
      this.sessions.delete(session.id);
      return undefined;
    }
    return session;
  }

  /** Marks the session as used now, which keeps it from idling out. */
  touch(session: Session): void {
    session.lastUsedAt = this.now();
  }

  destroy(id: string): void {
    this.sessions.delete(id);
  }

  /** Ends every session of a user, for example when a password changes. */
  destroyAllOf(userId: number, except?: string): void {
    for (const session of [...this.sessions.values()]) {
      if (session.userId === userId && session.id !== except) this.sessions.delete(session.id);
    }
  }

  sessionsOf(userId: number): Session[] {
    return [...this.sessions.values()].filter((session) => session.userId === userId && this.get(session.id));
  }

  clear(): void {
    this.sessions.clear();
  }

  private isExpired(session: Session): boolean {
    const now = this.now();
    return (
      now - session.lastUsedAt >= this.lifetime.idleMs ||
      now - session.createdAt.getTime() >= this.lifetime.absoluteMs
    );
  }

  // Sessions nobody comes back for would otherwise stay in memory for good.
  private sweep(): void {
    for (const session of [...this.sessions.values()]) {
      if (this.isExpired(session)) this.sessions.delete(session.id);
    }
  }
}
