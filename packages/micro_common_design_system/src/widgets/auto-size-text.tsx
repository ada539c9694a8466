import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface AutoSizeTextProps {
  text: string;
  minFontSize: number;
  maxFontSize: number;
  /** Lines the text may take; without it only the width limits the size. */
  maxLines?: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * A text that takes the largest whole size from `maxFontSize` down to `minFontSize` at which it
 * fits its box: no word wider than the box and, with `maxLines`, no more lines than that.
 * At the smallest size it is cut off with an ellipsis.
 */
export function AutoSizeText({
  text,
  minFontSize,
  maxFontSize,
  maxLines,
  style,
  className,
  testId,
}: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    // An empty text fits at any size: nothing to measure.
    if (!element || text === '') return;
    const fits = (size: number) => {
      element.style.fontSize = `${size}px`;
      const fitsWidth = element.scrollWidth <= element.clientWidth + 0.5;
      const fitsLines =
        maxLines === undefined || element.scrollHeight <= Math.ceil(size * 1.2 * maxLines) + 1;
      return fitsWidth && fitsLines;
    };
    // A smaller size never fits worse, so the largest fitting size is found by halving the range:
    // each try costs a layout, a handful instead of one per step.
    const fit = () => {
      const largest = Math.max(maxFontSize, minFontSize);
      if (largest > minFontSize && fits(largest)) return;
      let low = minFontSize;
      let high = largest - 1;
      while (low < high) {
        const middle = Math.ceil((low + high) / 2);
        if (fits(middle)) low = middle;
        else high = middle - 1;
      }
      element.style.fontSize = `${low}px`;
    };
    fit();
    // The bundled font may arrive after the first layout and change every width: fit again then,
    // once per frame however many font files finish in it.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    let active = true;
    let frame = 0;
    const refit = () => {
      if (!active || frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (active) fit();
      });
    };
    void fonts?.ready.then(refit);
    fonts?.addEventListener('loadingdone', refit);
    let width = element.clientWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (element.clientWidth === width) return;
            width = element.clientWidth;
            fit();
          });
    observer?.observe(element);
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      fonts?.removeEventListener('loadingdone', refit);
      observer?.disconnect();
    };
  }, [text, minFontSize, maxFontSize, maxLines]);

  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          textOverflow: 'ellipsis',
        };
  return (
    <span
      ref={ref}
      className={className}
      data-testid={testId}
      style={{
        display: 'block',
        width: '100%',
        overflow: 'hidden',
        lineHeight: 1.2,
        overflowWrap: 'normal',
        wordBreak: 'normal',
        fontSize: maxFontSize,
        ...clamp,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
