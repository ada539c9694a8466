import type { ReactNode } from 'react';
import { tr } from '@sfa/app_platform';

/** The translated text of the key `text` in grey, for an empty list or field. */
export function TextPlaceholder({ text }: { text: string }): ReactNode {
  return <span style={{ color: '#9E9E9E', padding: 8, display: 'inline-block' }}>{tr(text)}</span>;
}
