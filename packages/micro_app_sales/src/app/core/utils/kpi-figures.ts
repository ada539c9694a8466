import { tr } from '@sfa/app_platform';
import { parseNumber } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';

/** Actual ÷ Target, capped at 1; below 0 it stays as it is (the gauge then draws no progress). */
export function calculateProcess(actual: number, target: number): number {
  const progress = actual / target;
  return progress > 1 ? 1 : progress;
}

/** Rounds to the nearest whole number, a half away from zero (12.5 gives 13, -12.5 gives -13). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What one figure of a KPI card shows: a gauge with its three lines, or the value alone. */
export type FigureDisplay =
  | { kind: 'gauge'; progress: number; percentage: string; actualLine: string; targetLine: string }
  | { kind: 'value'; text: string };

/**
 * A figure with a positive target is a gauge; any other (a target of 0 or below, or values that
 * are not numbers) shows Actual exactly as it came.
 */
export function figureDisplay(actualText: string, targetText: string): FigureDisplay {
  const actual = parseNumber(actualText);
  const target = parseNumber(targetText);
  if (actual === undefined || target === undefined || target <= 0) return { kind: 'value', text: actualText };
  return {
    kind: 'gauge',
    progress: calculateProcess(actual, target),
    percentage: `${roundHalfAwayFromZero((actual / target) * 100)} %`,
    actualLine: `${format(actual)} / `,
    targetLine: format(target),
  };
}

/** A figure's value in the Vietnamese number layout; a value that is not a number shows as it came. */
export function formatFigure(text: string): string {
  const number = parseNumber(text);
  return number === undefined ? text : format(number);
}

/** The translated result of a KPI status; a status without a text shows its key ("kpiResult_closed"). */
export function kpiResultText(status: string): string {
  return tr(`kpiResult_${status}`);
}
