/*
 * Pins how an actual and a target, both given as text, become a gauge or a plain value, and how
 * progress becomes an SVG arc.
 */
import { describe, expect, it } from 'vitest';
import { arcPath } from '../../presentation/widgets/kpi/semi-circle-indicator.tsx';
import { calculateProcess, figureDisplay, formatFigure } from './kpi-figures.ts';

describe('a KPI figure', () => {
  // Only the progress is capped: 2500 of 2000 fills the gauge at 1 but still reads 125 %. Halves
  // round away from zero, so 12.5 gives 13 % and -12.5 gives -13 %.
  it.each([
    ['1500', '2000', 0.75, '75 %', '1.500 / ', '2.000'],
    ['2500', '2000', 1, '125 %', '2.500 / ', '2.000'],
    ['0', '2000', 0, '0 %', '0 / ', '2.000'],
    ['1', '3', 1 / 3, '33 %', '1 / ', '3'],
    ['1', '8', 0.125, '13 %', '1 / ', '8'],
    ['-1', '8', -0.125, '-13 %', '-1 / ', '8'],
    ['1234567.6', '1000000', 1, '123 %', '1.234.568 / ', '1.000.000'],
  ])(
    'Actual %s of Target %s: progress %d, lines %j, %j, %j',
    (actual, target, progress, percentage, actualLine, targetLine) => {
      expect(figureDisplay(actual, target)).toEqual({
        kind: 'gauge',
        progress,
        percentage,
        actualLine,
        targetLine,
      });
    },
  );

  // A gauge needs two readable numbers and a target above zero; otherwise the actual text is shown
  // unformatted, so "1500.5" keeps its dot.
  it.each([
    ['1500.5', '0'],
    ['3', '-1'],
    ['abc', '10'],
    ['', '10'],
    ['5', ''],
  ])('Actual %j of Target %j shows the value as it came, without a gauge', (actual, target) => {
    expect(figureDisplay(actual, target)).toEqual({ kind: 'value', text: actual });
  });

  it('caps the progress at 1 only', () => {
    expect([calculateProcess(3, 2), calculateProcess(2, 2), calculateProcess(-1, 2)]).toEqual([1, 1, -0.5]);
  });

  it.each([
    ['1500', '1.500'],
    ['2.5', '3'],
    ['n/a', 'n/a'],
  ])('a figure row shows %j as %j', (text, shown) => {
    expect(formatFigure(text)).toBe(shown);
  });
});

// The arc has radius 100 around (100, 100), and y grows downwards, so half progress ends at the
// top, (100, 0).
describe('the gauge arc', () => {
  it.each([
    [1, 'M 0 100 A 100 100 0 0 1 200.000 100.000'],
    [0.5, 'M 0 100 A 100 100 0 0 1 100.000 0.000'],
    [0, 'M 0 100 A 100 100 0 0 1 0.000 100.000'],
  ])('at progress %d runs from the left end of the baseline over the top', (progress, path) => {
    expect(arcPath(progress)).toBe(path);
  });
});
