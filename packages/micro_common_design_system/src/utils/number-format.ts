// Vietnamese grouping without symbol or decimals; "negative" keeps "-0" from showing for -0.4.
const currencyLayout = new Intl.NumberFormat('vi-VN', {
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
  useGrouping: 'always',
  signDisplay: 'negative',
});

/** The number rounded to a whole one with "." between thousands: 1234567 gives 1.234.567. */
export function format(number: number): string {
  return currencyLayout.format(number).trim();
}
