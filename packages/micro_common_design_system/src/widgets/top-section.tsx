import type { ReactNode } from 'react';
import { primaryColor } from '../theme/colors.ts';

export interface TopSectionProps {
  children?: ReactNode;
  /** Radius of the two bottom corners. */
  bottomRadius?: number;
}

// A fixed rule (the sign-in page draws the header before it can be used); the corners are the caller's.
const topSectionStyles = `
.top-section {
  width: 100%; background-color: ${primaryColor}; overflow-y: auto; padding-left: 16px; padding-right: 16px;
  box-sizing: border-box; display: flex; flex-direction: column;
}
`;

/** The full-width blue header under the app bar: square top, rounded bottom, a scrollable column. */
export function TopSection({ children, bottomRadius = 0 }: TopSectionProps): ReactNode {
  return (
    <div
      className="MuiBox-root top-section"
      data-testid="top-section"
      style={{ borderRadius: `0 0 ${bottomRadius}px ${bottomRadius}px` }}
    >
      <style href="top-section" precedence="default">
        {topSectionStyles}
      </style>
      {children}
    </div>
  );
}
