/**
 * A horizontal dashed line across the width: dashes and gaps 4 long, 2 thick, square ends, coloured
 * by a red-to-blue gradient.
 */
export function GradientLine() {
  return (
    <div
      role="separator"
      data-gradient-line=""
      style={{
        width: '100%',
        height: 2,
        background: 'linear-gradient(to right, red, blue)',
        WebkitMaskImage: 'repeating-linear-gradient(to right, #000 0 4px, transparent 4px 8px)',
        maskImage: 'repeating-linear-gradient(to right, #000 0 4px, transparent 4px 8px)',
      }}
    />
  );
}
