import { Fragment, type ReactNode } from 'react';
import { materialBlue } from '../theme/colors.ts';

export interface ClickableLinkTextProps {
  text: string;
  /** Receives the address of the tapped link. */
  onLink: (url: string) => void;
}

function isLink(word: string): boolean {
  return word.startsWith('https://') || word.startsWith('http://');
}

/** A text whose web addresses are tappable; each word is followed by one blank. */
export function ClickableLinkText({ text, onLink }: ClickableLinkTextProps): ReactNode {
  const words = text.split(' ');
  return (
    <span data-testid="clickable-link-text">
      {words.map((word, index) => (
        <Fragment key={index}>
          {isLink(word) ? (
            <a
              href={word}
              style={{ color: materialBlue, textDecoration: 'none', overflowWrap: 'anywhere' }}
              onClick={(event) => {
                event.preventDefault();
                onLink(word);
              }}
            >
              {word}
            </a>
          ) : (
            word
          )}{' '}
        </Fragment>
      ))}
    </span>
  );
}
