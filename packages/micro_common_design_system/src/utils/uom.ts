// Products of real unit factors can land a hair below a whole number (0.3 / 0.1 = 2.9999999999999996);
// such a result is the whole number, not the one below it.
const wholeNumberTolerance = 1e-9;

/**
 * Converts a quantity from one unit of measure to another, rounding down to a whole number.
 * 0 stays 0 without a division; callers pass a fromFactor that is not 0.
 */
function computeQuantityRoundDown(quantity: number, fromFactor: number, toFactor: number): number {
  if (quantity === 0) return 0;
  const converted = (quantity / fromFactor) * toFactor;
  const rounded = Math.round(converted);
  if (Math.abs(converted - rounded) <= wholeNumberTolerance * Math.max(1, Math.abs(converted)))
    return rounded;
  return Math.floor(converted);
}

export const uom = { computeQuantityRoundDown };
export { computeQuantityRoundDown };
