/**
 * At most `limit` actions per key within a sliding window: for writes that a signed-in client may
 * repeat as fast as it likes (chat posts), so one client cannot fill the server's memory or flood
 * the other members. The number of keys held is bounded too.
 */
export interface RatePolicy {
  limit: number;
  windowMs: number;
}

// Keys are user ids and the like; the map stays bounded whatever arrives.
const MAX_KEYS = 20_000;

export class RateLimiter {
  /** The times of the actions still inside the window, oldest first, by key. */
  private readonly actions = new Map<string, number[]>();

  constructor(
    private readonly policy: RatePolicy,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts an action and answers true, or answers false without counting it when the key is over its limit. */
  take(key: string): boolean {
    const now = this.now();
    const recent = (this.actions.get(key) ?? []).filter((at) => now - at < this.policy.windowMs);
    if (recent.length >= this.policy.limit) {
      this.actions.set(key, recent);
      return false;
    }
    recent.push(now);
    this.actions.delete(key);
    this.actions.set(key, recent);
    if (this.actions.size > MAX_KEYS) this.prune(now);
    return true;
  }

  clear(): void {
    this.actions.clear();
  }

  private prune(now: number): void {
    for (const [key, times] of this.actions)
      if (times.every((at) => now - at >= this.policy.windowMs)) this.actions.delete(key);
    // Still full: drop the keys that acted longest ago (the map keeps them in that order).
    for (const key of this.actions.keys()) {
      if (this.actions.size <= MAX_KEYS) break;
      this.actions.delete(key);
    }
  }
}
