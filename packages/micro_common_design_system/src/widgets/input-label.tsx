import type { ReactNode } from 'react';
import { primaryColor } from '../theme/colors.ts';

/** A field label in the primary colour. */
export function InputLabel({ text }: { text: string }): ReactNode {
  return <span style={{ color: primaryColor }}>{text}</span>;
}
