/**
 * How often something may happen per key in a sliding window: "at most 5 codes an hour for a store",
 * "one a minute for a user at a store", "thirty chat posts a minute for a user". Unlike the sign-in
 * back-off (session/attempt-limiter.ts) it counts every event, not failures only, and a key regains
 * its allowance as its events age out.
 */
export interface QuotaRule {
  /** Events allowed inside one window. */
  max: number;
  windowMs: number;
}

// Keys come from what clients send; the map stays bounded whatever they send.
const MAX_KEYS = 20_000;

export class EventQuota {
  /** The moments of each key's events inside the window, oldest first. */
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly rule: QuotaRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may have one more event; 0 when it may now. */
  waitFor(key: string): number {
    const moments = this.live(key);
    if (moments.length < this.rule.max) return 0;
    return Math.max(1, moments[moments.length - this.rule.max]! + this.rule.windowMs - this.now());
  }

  /** Events of the key inside the window. */
  count(key: string): number {
    return this.live(key).length;
  }

  record(key: string): void {
    const moments = this.live(key);
    moments.push(this.now());
    // Only the last `max` events decide when the next one is allowed.
    if (moments.length > this.rule.max) moments.splice(0, moments.length - this.rule.max);
    this.events.delete(key);
    this.events.set(key, moments);
    if (this.events.size > MAX_KEYS) this.prune();
  }

  /** Records an event and answers true, or answers false without recording it when the key is at its limit. */
  take(key: string): boolean {
    if (this.waitFor(key) > 0) return false;
    this.record(key);
    return true;
  }

  clear(): void {
    this.events.clear();
  }

  private live(key: string): number[] {
    const moments = this.events.get(key);
    if (!moments) return [];
    const since = this.now() - this.rule.windowMs;
    const firstLive = moments.findIndex((moment) => moment > since);
    if (firstLive === -1) {
      this.events.delete(key);
      return [];
    }
    if (firstLive > 0) moments.splice(0, firstLive);
    return moments;
  }

  private prune(): void {
    for (const key of [...this.events.keys()]) this.live(key);
    // Still full: drop the keys whose last event is oldest (the map keeps them in that order).
    for (const key of this.events.keys()) {
      if (this.events.size <= MAX_KEYS) break;
      this.events.delete(key);
    }
  }
}

/** "2 min", "45 s": how long a refused caller has to wait, for the refusal's text. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 120) return `${seconds} s`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 120) return `${minutes} min`;
  return `${Math.ceil(minutes / 60)} h`;
}
