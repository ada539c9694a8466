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
    normalized = terms.filter((term) => term.length > 0).map(normalizeSearchText).filter((t) => t.length > 0);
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

/** A text whose occurrences of the terms, compared without case and diacritics, are highlighted. */
export function SubstringHighlight(props: SubstringHighlightProps): ReactElement {
  const { text, terms, textStyle, textStyleHighlight, maxLines, overflow = 'clip' } = props;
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
  return (
    <span style={{ textAlign: 'left', whiteSpace: 'pre-wrap', ...clamp, ...textStyle }} data-testid="substring-highlight">
      {highlightSpans(text, terms).map((span, index) =>
        span.highlighted ? (
          <span key={index} style={{ ...textStyle, ...textStyleHighlight }} data-highlight="true">
            {span.text}
          </span>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </span>
  );
}
