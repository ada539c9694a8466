/** The seeded day of work: whatever the hour the server starts at, today's visits lie in the past. */
import { describe, expect, it } from 'vitest';
import { StoreBook } from '../stores/store-book.ts';
import { companyTime, dateText } from './visit-calendar.ts';
import { seededVisitsOf } from './visit-seed.ts';

describe("today's seeded visits", () => {
  const stores = new StoreBook();
  const day = '2026-12-28';
  // Early in the day the 160 minutes of seeded work are squeezed into the time since midnight: at
  // 00:05 the scale is 5/160. From 04:00 on, the work starts four hours back at full length.
  it.each([
    ['five minutes after the company midnight', 0, 5],
    ['half past one in the night', 1, 30],
    ['early morning', 6, 0],
    ['noon', 12, 0],
    ['a minute before midnight', 23, 59],
  ])('%s: begin after midnight and end by now', (_case, hours, minutes) => {
    const now = companyTime(day, hours, minutes);
    const today = seededVisitsOf(stores, now).filter((visit) => visit.planDate === dateText(now));
    // Without this count an empty list would pass the loop below.
    expect(today.length).toBeGreaterThan(5);
    for (const visit of today) {
      expect(dateText(visit.startedAt)).toBe(day);
      expect(visit.startedAt.getTime()).toBeLessThanOrEqual(now.getTime());
      // A skipped or running visit has no end, so its start is checked again.
      expect((visit.endedAt ?? visit.startedAt).getTime()).toBeLessThanOrEqual(now.getTime());
    }
  });
});
