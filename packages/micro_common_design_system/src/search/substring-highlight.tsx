import type { CSSProperties, ReactElement } from 'react';
import { normalizeKeepingPositions, normalizeSearchText } from './vietnamese.ts';

export interface HighlightSpan {
  text: string;
  highlighted: boolean;
}

/**
 * The terms normalised, empty ones dropped; made once per list of terms, as a list's rows all mark
 * the same search's terms.
 */
const normalizedTermLists = new WeakMap<readonly string[], readonly string[]>();
function normalizedTermsOf(terms: readonly string[]): readonly string[] {
  let normalized = normalizedTermLists.get(terms);
  if (normalized === undefined) {
    normalized = terms
      .filter((term) => term.length > 0)
      .map(normalizeSearchText)
      .filter((t) => t.length > 0);
    normalizedTermLists.set(terms, normalized);
  }
  return normalized;
}

/**
 * Splits `text` into plain and highlighted runs. Matching is on normalised texts; the runs hold the
 * characters of the given text. From each position the earliest occurrence of any term wins, and on
 * a tie the term earlier in the list.
 */
export function highlightSpans(text: string, terms: readonly string[]): HighlightSpan[] {
  const normalizedTerms = normalizedTermsOf(terms);
  if (normalizedTerms.length === 0) return text === '' ? [] : [{ text, highlighted: false }];
  const normalizedText = normalizeKeepingPositions(text);
  const spans: HighlightSpan[] = [];
  let start = 0;
  let idx = 0;
  while (idx < text.length) {
    let bestIndex = -1;
    let bestLength = 0;
    for (const term of normalizedTerms) {
      const at = normalizedText.indexOf(term, idx);
      if (at !== -1 && (bestIndex === -1 || at < bestIndex)) {
        bestIndex = at;
        bestLength = term.length;
      }
    }
    if (bestIndex === -1) {
      spans.push({ text: text.slice(start), highlighted: false });
      return spans;
    }
    if (start < bestIndex) spans.push({ text: text.slice(start, bestIndex), highlighted: false });
    spans.push({ text: text.slice(bestIndex, bestIndex + bestLength), highlighted: true });
    start = idx = bestIndex + bestLength;
  }
  return spans;
}

export interface SubstringHighlightProps {
  text: string;
  terms: readonly string[];
  textStyle?: CSSProperties;
  textStyleHighlight?: CSSProperties;
  /** Lines shown before the overflow applies; unlimited when absent. */
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis' | 'visible';
}

type Overflow = NonNullable<SubstringHighlightProps['overflow']>;
const noStyle: CSSProperties = {};

/**
 * The styles of a text's box and of its marked runs, made once per text style: a list's rows pass
 * the same styles on every draw, and a new style object per draw would have each of them compared
 * and set again.
 */
const boxStyles = new WeakMap<CSSProperties, Map<string, CSSProperties>>();
function boxStyleOf(
  textStyle: CSSProperties,
  maxLines: number | undefined,
  overflow: Overflow,
): CSSProperties {
  let byLayout = boxStyles.get(textStyle);
  if (byLayout === undefined) {
    byLayout = new Map();
    boxStyles.set(textStyle, byLayout);
  }
  const layout = `${maxLines ?? ''}|${overflow}`;
  let style = byLayout.get(layout);
  if (style === undefined) {
    const clamp: CSSProperties =
      maxLines !== undefined && overflow !== 'visible'
        ? {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
            textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          }
        : {};
    style = { textAlign: 'left', whiteSpace: 'pre-wrap', ...clamp, ...textStyle };
    byLayout.set(layout, style);
  }
  return style;
}

const markStyles = new WeakMap<CSSProperties, WeakMap<CSSProperties, CSSProperties>>();
function markStyleOf(textStyle: CSSProperties, highlightStyle: CSSProperties): CSSProperties {
  let byHighlight = markStyles.get(textStyle);
  if (byHighlight === undefined) {
    byHighlight = new WeakMap();
    markStyles.set(textStyle, byHighlight);
  }
  let style = byHighlight.get(highlightStyle);
  if (style === undefined) {
    style = { ...textStyle, ...highlightStyle };
    byHighlight.set(highlightStyle, style);
  }
  return style;
}

/**
 * A text whose occurrences of the terms, compared without case and diacritics, are highlighted.
 * The plain runs are bare text in the box, which carries their style.
 */
export function SubstringHighlight(props: SubstringHighlightProps): ReactElement {
  const {
    text,
    terms,
    textStyle = noStyle,
    textStyleHighlight = noStyle,
    maxLines,
    overflow = 'clip',
  } = props;
  const markStyle = markStyleOf(textStyle, textStyleHighlight);
  return (
    <span style={boxStyleOf(textStyle, maxLines, overflow)} data-testid="substring-highlight">
      {highlightSpans(text, terms).map((span, index) =>
        span.highlighted ? (
          <span key={index} style={markStyle} data-highlight="true">
            {span.text}
          </span>
        ) : (
          span.text
        ),
      )}
    </span>
  );
}
