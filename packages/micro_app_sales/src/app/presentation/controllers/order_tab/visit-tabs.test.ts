/*
 * Pins the pure rules behind the visit page: tab order, the step from a task's route text to a
 * feature, the working-time text and the reading of check-in times. The tables call the functions
 * directly, with no controller or server involved.
 */
import { describe, expect, it } from 'vitest';
import { EStoreFeature } from '../../../core/enums/e-store-feature.ts';
import { StoreFeature } from '../../../domain/store/store.ts';
import {
  checkInInstant,
  featureOfTabIndex,
  tabIndexOfRoute,
  visitTabFeatures,
  workingDurationText,
} from './visit-tabs.ts';

const F = EStoreFeature;

describe('the visit tabs', () => {
  it.each([
    ['no features', [], [F.todoList]],
    [
      'invoice 3, sale 1, survey 2',
      [
        [F.invoice, 3],
        [F.sale, 1],
        [F.survey, 2],
      ],
      [F.todoList, F.sale, F.survey, F.invoice],
    ],
    [
      'equal sequences in the server’s order',
      [
        [F.posmChecking, 1],
        [F.sale, 1],
      ],
      [F.todoList, F.posmChecking, F.sale],
    ],
    [
      'a feature that reads as the to-do list',
      [
        [F.todoList, 2],
        [F.sale, 1],
      ],
      [F.todoList, F.sale, F.todoList],
    ],
  ] as const)('with %s', (_name, features, tabs) => {
    // The list is built anew for each case because visitTabFeatures reorders the array it is
    // given, which the second expectation relies on.
    const list = features.map(([feature, sequence]) => new StoreFeature(feature, sequence));
    expect(visitTabFeatures(list)).toEqual(tabs);
    // The store's own list is put in that order too.
    expect(list.map((entry) => entry.feature)).toEqual(tabs.slice(1));
  });

  it.each([
    ['1', F.sale],
    ['7', F.invoice],
    ['0', F.todoList],
    ['8', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('task route "%s" opens %s', (route, feature) => {
    // Two steps can refuse a route: "1.5" fails the digits-only pattern, while "8" becomes a
    // number but lies past the last entry, index 7.
    const index = tabIndexOfRoute(route);
    expect(index === undefined ? undefined : featureOfTabIndex(index)).toBe(feature);
  });
});

describe('the working time', () => {
  it.each([
    [0, '00:00:00'],
    [5_999, '00:00:05'],
    [(3600 + 65) * 1000, '01:01:05'],
    [(25 * 3600 + 3 * 60) * 1000, '25:03:00'],
    [123 * 3600 * 1000, '123:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    // For 25 h 3 min, 90,180 seconds give 25 hours, then 1,503 − 1,500 = 3 minutes and 0 seconds.
    expect(workingDurationText(ms)).toBe(text);
  });

  it.each([
    ['2026-12-26 01:00:00', Date.UTC(2026, 11, 26, 1, 0, 0)],
    ['2026-12-26T01:00:00Z', Date.UTC(2026, 11, 26, 1, 0, 0)],
    ['2026-12-26 08:00:00+07:00', Date.UTC(2026, 11, 26, 1, 0, 0)],
    ['', undefined],
    ['soon', undefined],
  ])('the check-in time "%s" is read as UTC', (text, instant) => {
    // A text with its own offset keeps it, so 08:00 at +07:00 is 01:00 UTC.
    expect(checkInInstant(text)?.getTime()).toBe(instant);
  });
});
