import type { CSSProperties } from 'react';

/**
 * The style of a plain picture box per height, each made once: list rows draw their boxes again with
 * every search, and a styled component would cost a style pass each time.
 */
export function pictureBoxStyles(base: CSSProperties): (height: number | string) => CSSProperties {
  const byHeight = new Map<number | string, CSSProperties>();
  return (height) => {
    let style = byHeight.get(height);
    if (style === undefined) {
      style = { ...base, height };
      byHeight.set(height, style);
    }
    return style;
  };
}
