import { randomBytes } from 'node:crypto';

export interface Session {
  /** Random and unguessable; never logged. */
  readonly id: string;
  readonly userId: number;
  readonly db: string;
  readonly createdAt: Date;
  /** Free room for features that keep per-session facts (the signed-in device, for example). */
  readonly data: Map<string, unknown>;
}

/** Live sessions of the stand-in, in memory. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(userId: number, db: string): Session {
    const session: Session = {
      id: randomBytes(20).toString('hex'),
      userId,
      db,
      createdAt: new Date(),
      data: new Map(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | undefined {
    return id ? this.sessions.get(id) : undefined;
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
    return [...this.sessions.values()].filter((session) => session.userId === userId);
  }

  clear(): void {
    this.sessions.clear();
  }
}
