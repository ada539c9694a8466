/*
 * Styles a plain inline span, so the text carries no heading role for assistive technology.
 */
import type { ReactNode } from 'react';
import { black } from '../theme/colors.ts';

/** A black bold heading. */
export function TextHeader({ text, fontSize = 16 }: { text: string; fontSize?: number }): ReactNode {
  return <span style={{ color: black, fontWeight: 700, fontSize }}>{text}</span>;
}
