/** A CSS-style cubic Bézier easing from (0, 0) to (1, 1) through (x1, y1) and (x2, y2). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t by bisection; the curve's x is monotonic.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (sample(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return sample(y1, y2, (low + high) / 2);
  };
}

/** Opening: overshoots 1 shortly before the end, so the card settles back to its size. */
export const openCurve = cubic(0.175, 0.885, 0.265, 1.175);
export const openCurveCss = 'cubic-bezier(0.175, 0.885, 0.265, 1.175)';
/** Closing runs the flip of the linear-to-ease-out curve: 1 − c(1 − t). */
const linearToEaseOut = cubic(0.35, 0.91, 0.33, 0.97);
export const closeCurve = (t: number): number => 1 - linearToEaseOut(1 - t);

/** The menu's open and close animations last this long. */
export const menuTransitionMs = 335;
