// The money layout of the payment pages: "." between thousands, "," before at most two decimals.
const amountLayout = new Intl.NumberFormat('vi-VN', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
  useGrouping: 'always',
  signDisplay: 'negative',
});

/**
 * An amount with up to two decimals, so the amount shown is the amount sent: 300.75 gives "300,75",
 * 1234567.5 gives "1.234.567,5", 150000 gives "150.000".
 */
export function formatAmount(amount: number): string {
  return amountLayout.format(amount).trim();
}
