/**
 * The one parser of the server's dates and date-times. It needs no date library, so the reply
 * readers that use it stay small enough for the first page.
 */
// Date, optional time after a blank or "T" (seconds and a fraction optional), optional zone.
const serverDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date or date-time written by the server. A text without "Z" or an offset is local time;
 * a zoned text is converted to the same instant, so it shows and compares in local time. Returns
 * undefined for anything else, including impossible dates such as 2024-02-30.
 */
export function parseServerDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = serverDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;

  let date: Date;
  if (zone) {
    const offsetMinutes = zoneOffsetMinutes(zone);
    date = new Date(Date.UTC(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000);
    const check = new Date(Date.UTC(year, month, day));
    if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return undefined;
  } else {
    date = new Date(year, month, day, hour, minute, second, millisecond);
    if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  }
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}
