import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from './auto-size-text.tsx';

export interface CustomTextProps {
  text: string;
  minFontSize?: number;
  maxFontSize?: number;
  style?: CSSProperties;
  /** Padding on every side. */
  padding?: number;
  /** Lines the text may take (one by default). */
  maxLines?: number;
}

/** A centred text that shrinks from its largest size to its smallest, in steps of 1, to fit its lines. */
export function CustomText({
  text,
  minFontSize = 12,
  maxFontSize = 16,
  style,
  padding = 0,
  maxLines = 1,
}: CustomTextProps): ReactNode {
  return (
    <div style={{ padding, minWidth: 0, flex: '0 1 auto' }}>
      <AutoSizeText
        text={text}
        minFontSize={minFontSize}
        maxFontSize={maxFontSize}
        maxLines={maxLines}
        style={{ textAlign: 'center', ...style }}
        testId="custom-text"
      />
    </div>
  );
}
