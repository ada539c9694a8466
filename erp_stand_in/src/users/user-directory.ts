import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { demoUsers, type DemoUserSeed } from '../seed/users.ts';

export interface StandInUser extends DemoUserSeed {
  active: boolean;
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// The stand-in hashes like a careful server, but cheaply: tests reset the data often.
const SCRYPT_OPTIONS = { N: 4096, r: 8, p: 1 };

function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_OPTIONS) };
}

function matches(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32, SCRYPT_OPTIONS);
  return timingSafeEqual(candidate, stored.hash);
}

/** The users of the demo database, with their passwords kept only as salted hashes. */
export class UserDirectory {
  private users = new Map<number, StandInUser>();
  private passwords = new Map<number, PasswordHash>();
  private readonly demoHash: PasswordHash;

  constructor(demoPassword: string) {
    this.demoHash = hashPassword(demoPassword);
    this.reset();
  }

  /** Back to the seeded users, each with the demo password. */
  reset(): void {
    this.users = new Map(demoUsers.map((seed) => [seed.id, { ...seed, active: true }]));
    this.passwords = new Map(demoUsers.map((seed) => [seed.id, this.demoHash]));
  }

  all(): StandInUser[] {
    return [...this.users.values()];
  }

  byId(id: number): StandInUser | undefined {
    return this.users.get(id);
  }

  byLogin(login: string): StandInUser | undefined {
    return this.all().find((user) => user.login === login);
  }

  /** The active user with this login and password, or undefined. */
  authenticate(login: string, password: string): StandInUser | undefined {
    const user = this.byLogin(login);
    const stored = user && this.passwords.get(user.id);
    if (!user || !stored || !user.active) {
      // Spend the same time as a real check, so a wrong login cannot be told from a wrong password.
      matches(password, this.demoHash);
      return undefined;
    }
    return matches(password, stored) ? user : undefined;
  }

  setPassword(userId: number, password: string): void {
    if (!this.users.has(userId)) throw new Error(`No user ${userId}`);
    this.passwords.set(userId, hashPassword(password));
  }
}
