/*
 * Checks how untyped route arguments are turned into typed values: malformed distributor entries
 * are dropped one by one, while a malformed survey detail argument is rejected as a whole.
 */
import { describe, expect, it } from 'vitest';
import { sortDisList } from '../pages/distributors-page.tsx';
import { readDistributors, readSurveyDetailArguments } from './route-arguments.ts';

describe('the arguments of the two routes', () => {
  it('reads the distributor pairs, leaving out entries of another shape, and sorts them by name in code-unit order', () => {
    // Three entries fall out: '4' is a string id, [5] has no name, and null is no pair.
    const read = readDistributors([
      [3, 'beta'],
      { id: 1, name: 'Alpha' },
      [2, 'Éclair'],
      ['4', 'Delta'],
      [5],
      null,
    ]);
    // Code-unit order compares A (65), b (98) and É (201), so a lowercase name comes before an
    // accented capital.
    expect(sortDisList(read).map((entry) => `[${entry.id}] ${entry.name}`)).toEqual([
      '[1] Alpha',
      '[3] beta',
      '[2] Éclair',
    ]);
    expect(readDistributors([])).toEqual([]);
    expect(readDistributors(undefined)).toEqual([]);
  });

  // After the valid row, each row breaks one rule: missing customer, string id, fractional id,
  // missing name, array instead of object.
  it.each([
    [
      { SurveyId: 5, CustomerId: 31, DistributorId: 2, SurveyName: 'Đánh giá' },
      { surveyId: 5, customerId: 31, distributorId: 2, surveyName: 'Đánh giá' },
    ],
    [{ SurveyId: 5, DistributorId: 2, SurveyName: 'Đánh giá' }, undefined],
    [{ SurveyId: '5', CustomerId: 31, DistributorId: 2, SurveyName: 'Đánh giá' }, undefined],
    [{ SurveyId: 5, CustomerId: 31.5, DistributorId: 2, SurveyName: 'Đánh giá' }, undefined],
    [{ SurveyId: 5, CustomerId: 31, DistributorId: 2 }, undefined],
    [[5, 31, 2, 'x'], undefined],
  ])('reads the survey detail arguments %j as %j', (args, expected) => {
    expect(readSurveyDetailArguments(args)).toEqual(expected);
  });
});
