import { cardBorderColor } from '../theme/colors.ts';

/** The outline of the shared cards: corner radius 28, a 1-pixel grey border, no elevation. */
export const cardOutline = {
  borderRadius: '28px',
  border: `1px solid ${cardBorderColor}`,
  boxShadow: 'none',
} as const;
