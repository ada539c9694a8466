import { format as formatDate } from 'date-fns';
import { format } from '@sfa/micro_common_design_system';

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A distance for the store list, check-in and check-out: metres below 1 km, whole kilometres above.
 * The metres are rounded before the unit is chosen, so 999.6 m reads "1 km" and never "1.000 m".
 */
export function displaySILength(metres: number): string {
  const roundedMetres = roundHalfAwayFromZero(metres);
  if (roundedMetres < 1000) return `${format(roundedMetres)} m`;
  return `${format(roundHalfAwayFromZero(metres / 1000))} km`;
}

/** An ARGB colour number (0xAARRGGBB) from a server hex text such as "#ff8800" or "80ff8800". */
export function colorFromHex(text: string): number {
  if (text === '') return 0x00000000;
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  // A text that is not hexadecimal gives transparent rather than a random colour.
  if (!/^[0-9A-F]+$/.test(digits)) return 0x00000000;
  return Number.parseInt(digits, 16) >>> 0;
}

export class CurrencyFormatError extends Error {
  constructor(readonly source: string) {
    super(`"${source}" is not an amount`);
    this.name = 'CurrencyFormatError';
  }
}

/**
 * An amount typed in the Vietnamese money layout ("1.250.000") read back as a number: the inverse of
 * `format`. Throws `CurrencyFormatError` when the text is not such an amount.
 */
export function parseCurrency(text: string): number {
  const trimmed = text.trim();
  // An optional sign, digits with "." between groups of three (or none at all).
  if (!/^[-+]?(\d{1,3}(\.\d{3})+|\d+)$/.test(trimmed)) throw new CurrencyFormatError(text);
  return Number(trimmed.replaceAll('.', ''));
}

/** A date as "dd-MM-yyyy" in local time, or "" when there is none. */
export function getDateTimeOrEmpty(date: Date | null | undefined): string {
  return date ? formatDate(date, 'dd-MM-yyyy') : '';
}

/** A number with exactly two decimals, "." as the decimal point and no grouping ("1234.50"). */
export function formatDecimal(value: number): string {
  return value.toFixed(2);
}

/** The CSS form of an ARGB colour number. */
export function cssColor(argbValue: number): string {
  const alpha = ((argbValue >>> 24) & 0xff) / 255;
  const red = (argbValue >>> 16) & 0xff;
  const green = (argbValue >>> 8) & 0xff;
  const blue = argbValue & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
