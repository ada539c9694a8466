/**
 * The stores' one-time codes for accepting a reward. A code is six digits, so what keeps it from
 * being guessed is how few guesses anyone gets: each code survives a few wrong tries, a store takes
 * only so many wrong tries a day whatever the number of codes asked for, and codes (each an SMS to
 * the store) are sent only so often.
 */
import { randomInt } from 'node:crypto';
import { EventQuota, waitText } from '../../event-quota.ts';
import { userError } from '../../rpc/odoo-error.ts';

/** The message the phone tells apart from other refusals. */
export const OTP_NOT_VALID = 'OTP_NOT_VALID';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long a sent code stays valid, and how many wrong tries it survives. */
export const OTP_LIFETIME_MS = 5 * MINUTE;
export const OTP_ATTEMPTS = 5;
/** Wrong codes a store takes in a day, over every code it was sent. */
export const STORE_WRONG_CODES_PER_DAY = 10;
/** One user at one store: a code a minute (the phone's resend countdown), five an hour. */
export const CODE_RESEND_MS = MINUTE;
export const CODES_PER_USER_HOUR = 5;
/** One store, whoever asks. */
export const CODES_PER_STORE_DAY = 10;

interface LiveCode {
  code: string;
  /** The one programme whose reward the code accepts. */
  programCode: string;
  expiresAt: number;
  attemptsLeft: number;
}

const pairKey = (storeCode: string, userId: number) => `${storeCode}\n${userId}`;

export class StoreOtps {
  /** By store code: one live code per store, the latest sent. */
  private readonly live = new Map<string, LiveCode>();
  private readonly resend: EventQuota;
  private readonly userHourly: EventQuota;
  private readonly storeDaily: EventQuota;
  private readonly wrongCodes: EventQuota;

  constructor(private readonly now: () => number) {
    this.resend = new EventQuota({ max: 1, windowMs: CODE_RESEND_MS }, now);
    this.userHourly = new EventQuota({ max: CODES_PER_USER_HOUR, windowMs: HOUR }, now);
    this.storeDaily = new EventQuota({ max: CODES_PER_STORE_DAY, windowMs: DAY }, now);
    this.wrongCodes = new EventQuota({ max: STORE_WRONG_CODES_PER_DAY, windowMs: DAY }, now);
  }

  /** A fresh code for the programme's reward at the store, or a user error when none may be sent now. */
  issue(storeCode: string, programCode: string, userId: number): string {
    this.refuseWhileLocked(storeCode);
    const pair = pairKey(storeCode, userId);
    const resendIn = this.resend.waitFor(pair);
    if (resendIn > 0) throw userError(`A new code can be sent in ${waitText(resendIn)}`);
    const wait = Math.max(this.userHourly.waitFor(pair), this.storeDaily.waitFor(storeCode));
    if (wait > 0) throw userError(`Too many codes were sent to this store; try again in ${waitText(wait)}`);
    this.resend.record(pair);
    this.userHourly.record(pair);
    this.storeDaily.record(storeCode);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.live.set(storeCode, {
      code,
      programCode,
      expiresAt: this.now() + OTP_LIFETIME_MS,
      attemptsLeft: OTP_ATTEMPTS,
    });
    return code;
  }

  /**
   * Checks a typed code for the programme's reward; a right code is used up, anything else costs the
   * store a try. Throws OTP_NOT_VALID, or a user error once the store has had its wrong tries of the day.
   */
  use(storeCode: string, programCode: string, typed: string): void {
    this.refuseWhileLocked(storeCode);
    const live = this.live.get(storeCode);
    if (!live || live.expiresAt <= this.now()) {
      this.live.delete(storeCode);
      throw userError(OTP_NOT_VALID);
    }
    if (typed !== live.code || programCode !== live.programCode) {
      this.wrongCodes.record(storeCode);
      live.attemptsLeft -= 1;
      if (live.attemptsLeft <= 0 || this.wrongCodes.waitFor(storeCode) > 0) this.live.delete(storeCode);
      throw userError(OTP_NOT_VALID);
    }
    this.live.delete(storeCode);
  }

  /** Test mode only: the code last sent to the store, while it is live. */
  liveCode(storeCode: string): string | undefined {
    return this.live.get(storeCode)?.code;
  }

  reset(): void {
    this.live.clear();
    this.resend.clear();
    this.userHourly.clear();
    this.storeDaily.clear();
    this.wrongCodes.clear();
  }

  private refuseWhileLocked(storeCode: string): void {
    const wait = this.wrongCodes.waitFor(storeCode);
    if (wait > 0)
      throw userError(`Too many wrong codes were typed for this store; try again in ${waitText(wait)}`);
  }
}
