/*
 * Renders the highlighted text into a DOM and checks what a reader would see: the complete text,
 * the marked runs and the styles on each. Marked runs are found by their data attribute, as plain
 * runs are bare text without an element. One test varies text and terms, the other redraws a
 * single box with new properties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { SubstringHighlight } from './substring-highlight.tsx';

/**
 * Only this style sets a weight, while both set size and colour, so a marked run shows which
 * values are inherited and which replaced.
 */
const nameStyle = { fontWeight: 700, fontSize: 15, color: 'rgb(33, 33, 33)' } as const;
const markStyle = { fontSize: 17, color: 'rgb(244, 67, 54)' } as const;

// `getByTestId` throws when several elements match, so a box left over from an earlier case would
// break the next one.
afterEach(cleanup);

describe('SubstringHighlight', () => {
  it.each([
    ['a word at the start', 'Bia Saigon lon', ['bia'], ['Bia']],
    ['words without their accents, in two places', 'Sữa tươi Vinamilk sữa chua', ['sua'], ['Sữa', 'sữa']],
    ['nothing when no term is found', 'Mì Hảo Hảo', ['bia'], []],
    ['nothing for an empty term', 'Mì Hảo Hảo', [''], []],
  ])('keeps the whole text and marks %s', (_case, text, terms, marked) => {
    render(
      <SubstringHighlight text={text} terms={terms} textStyle={nameStyle} textStyleHighlight={markStyle} />,
    );
    const box = screen.getByTestId('substring-highlight');
    // With whitespace normalisation off, a lost or doubled space inside the text would fail the
    // check.
    expect(box).toHaveTextContent(text, { normalizeWhitespace: false });
    const marks = [...box.querySelectorAll('[data-highlight="true"]')];
    expect(marks.map((mark) => mark.textContent)).toEqual(marked);
    // A marked run keeps the text's weight and takes the mark's size and colour.
    for (const mark of marks)
      expect(mark).toHaveStyle({ fontWeight: '700', fontSize: '17px', color: 'rgb(244, 67, 54)' });
    expect(box).toHaveStyle({ fontSize: '15px', color: 'rgb(33, 33, 33)', whiteSpace: 'pre-wrap' });
  });

  it('clamps to the lines asked for, and draws again with new terms', () => {
    // Each call passes a new array of terms. The normalised terms are remembered per array object,
    // so changing one array in place would go on marking the old terms.
    const clamped = (terms: string[]) => (
      <SubstringHighlight
        text="Bia Saigon Special lon 330ml"
        terms={terms}
        textStyle={nameStyle}
        maxLines={2}
        overflow="ellipsis"
      />
    );
    const { rerender } = render(clamped(['bia']));
    const box = screen.getByTestId('substring-highlight');
    // The property is the number 2, but the DOM style reads back as text.
    expect(box.style.webkitLineClamp).toBe('2');
    expect(box).toHaveStyle({ overflow: 'hidden', textOverflow: 'ellipsis' });
    rerender(clamped(['lon']));
    expect([...box.querySelectorAll('[data-highlight="true"]')].map((mark) => mark.textContent)).toEqual([
      'lon',
    ]);
    expect(box).toHaveTextContent('Bia Saigon Special lon 330ml');
    rerender(<SubstringHighlight text="Bia Saigon" terms={[]} textStyle={nameStyle} overflow="visible" />);
    // `box` is still the same element after the redraws, so this shows that the earlier clamp is
    // removed and not merely absent from a new box.
    expect(box.style.webkitLineClamp).toBe('');
  });
});
