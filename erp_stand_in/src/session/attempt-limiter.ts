/**
 * Failure counters with back-off for the endpoints that check a secret without a session (password
 * sign-in, password reset). A key that reaches its limit is locked: the first lock is short, each
 * further failure doubles it up to a ceiling, and a key without failures for a while starts afresh.
 * Attempts made while locked are refused without looking at the secret and are not counted, so a
 * locked owner retrying does not lengthen the lock.
 */
export interface AttemptPolicy {
  /** Failures that lock the key. */
  maxFailures: number;
  /** The lock after the failure that reaches the limit. */
  firstLockMs: number;
  /** The longest lock. */
  maxLockMs: number;
  /** A key without a new failure this long is forgotten. */
  forgetAfterMs: number;
}

interface Entry {
  failures: number;
  lastFailureAt: number;
  lockedUntil: number;
}

// Keys come from what clients send; the map stays bounded whatever they send.
const MAX_ENTRIES = 20_000;

export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly policy: AttemptPolicy,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  lockedFor(key: string): number {
    const entry = this.live(key);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    const entry = this.live(key) ?? { failures: 0, lastFailureAt: now, lockedUntil: 0 };
    entry.failures += 1;
    entry.lastFailureAt = now;
    const over = entry.failures - this.policy.maxFailures;
    if (over >= 0)
      entry.lockedUntil =
        now + Math.min(this.policy.firstLockMs * 2 ** Math.min(over, 30), this.policy.maxLockMs);
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_ENTRIES) this.prune();
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private live(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.isForgotten(entry)) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private isForgotten(entry: Entry): boolean {
    const now = this.now();
    return now >= entry.lockedUntil && now - entry.lastFailureAt >= this.policy.forgetAfterMs;
  }

  private prune(): void {
    for (const [key, entry] of this.entries) if (this.isForgotten(entry)) this.entries.delete(key);
    // Still full: drop the keys that failed longest ago (the map keeps them in that order).
    for (const key of this.entries.keys()) {
      if (this.entries.size <= MAX_ENTRIES) break;
      this.entries.delete(key);
    }
  }
}

export interface CredentialPolicies {
  /** One login tried from one client. */
  loginFromClient: AttemptPolicy;
  /** Every login tried from one client. */
  client: AttemptPolicy;
  /** One login tried from every client: a backstop against guesses spread over many addresses. */
  login: AttemptPolicy;
}

export interface CredentialAttempt {
  login: string;
  /** The client's address (the socket's, or the one a trusted proxy names). */
  client: string;
}

// Logins are short; a longer text names no user and need not be kept whole.
const keyOf = (text: string) => text.slice(0, 256);

/**
 * The failure counters of one secret check, per login and client, per client and per login. The
 * limit of a login from one client is the lowest, so a stranger locks himself out long before he
 * could lock the owner of the login out of another client.
 */
export class CredentialAttempts {
  private readonly loginFromClient: AttemptLimiter;
  private readonly client: AttemptLimiter;
  private readonly login: AttemptLimiter;

  constructor(policies: CredentialPolicies, now: () => number = Date.now) {
    this.loginFromClient = new AttemptLimiter(policies.loginFromClient, now);
    this.client = new AttemptLimiter(policies.client, now);
    this.login = new AttemptLimiter(policies.login, now);
  }

  /** Milliseconds until this attempt may be made; 0 when it may be made now. */
  lockedFor(attempt: CredentialAttempt): number {
    return Math.max(
      this.loginFromClient.lockedFor(this.pairKey(attempt)),
      this.client.lockedFor(keyOf(attempt.client)),
      this.login.lockedFor(keyOf(attempt.login)),
    );
  }

  fail(attempt: CredentialAttempt): void {
    this.loginFromClient.fail(this.pairKey(attempt));
    this.client.fail(keyOf(attempt.client));
    this.login.fail(keyOf(attempt.login));
  }

  /**
   * A right secret clears the count of that login from that client only: a client that knows one
   * password must not be able to wipe its failures on other logins.
   */
  succeed(attempt: CredentialAttempt): void {
    this.loginFromClient.forget(this.pairKey(attempt));
  }

  clear(): void {
    this.loginFromClient.clear();
    this.client.clear();
    this.login.clear();
  }

  private pairKey(attempt: CredentialAttempt): string {
    return `${keyOf(attempt.client)}\n${keyOf(attempt.login)}`;
  }
}

const MINUTE = 60_000;

/** Password sign-in: five wrong passwords lock a login on that client for a minute, then longer. */
export const PASSWORD_SIGN_IN_POLICIES: CredentialPolicies = {
  loginFromClient: {
    maxFailures: 5,
    firstLockMs: MINUTE,
    maxLockMs: 15 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  client: { maxFailures: 20, firstLockMs: MINUTE, maxLockMs: 15 * MINUTE, forgetAfterMs: 60 * MINUTE },
  login: { maxFailures: 50, firstLockMs: MINUTE, maxLockMs: 15 * MINUTE, forgetAfterMs: 60 * MINUTE },
};

/** Password reset: five refusals lock a login on that client for a quarter of an hour. */
export const PASSWORD_RESET_POLICIES: CredentialPolicies = {
  loginFromClient: {
    maxFailures: 5,
    firstLockMs: 15 * MINUTE,
    maxLockMs: 60 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  client: { maxFailures: 10, firstLockMs: 15 * MINUTE, maxLockMs: 60 * MINUTE, forgetAfterMs: 60 * MINUTE },
  login: { maxFailures: 50, firstLockMs: 15 * MINUTE, maxLockMs: 60 * MINUTE, forgetAfterMs: 60 * MINUTE },
};
