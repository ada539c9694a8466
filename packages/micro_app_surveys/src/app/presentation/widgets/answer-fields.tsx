import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Box, Button, InputBase } from '@mui/material';
import { tr } from '@sfa/app_platform';
import type { Question } from '../../data/models/question.ts';

/** What a typed-answer field needs of the answer sheet: its typed text and how to store it. */
export interface DraftSheet {
  draftText(key: string, stored: string): string;
  setDraft(key: string, text: string, stored: string, commit: (text: string) => boolean): void;
  commitDraft(key: string, always?: boolean): void;
}

export interface AnswerFieldProps {
  sheet: DraftSheet;
  question: Question;
  /** Names the field's typed text on the sheet (a question's answer and its comment are two fields). */
  draftKey: string;
  /** The value the sheet holds for the field. */
  stored: string;
  onSubmit: (text: string, question: Question) => boolean;
}

const fieldSx = {
  width: '100%',
  bgcolor: 'rgba(0, 0, 0, 0.05)',
  borderRadius: '4px 4px 0 0',
  px: 1.5,
  py: 1,
  fontSize: 16,
  '& textarea, & input': { fontFamily: 'inherit' },
  '& ::placeholder': { color: 'rgba(0, 0, 0, 0.38)', opacity: 1 },
};

function useAnswerField({ sheet, question, draftKey, stored, onSubmit }: AnswerFieldProps) {
  const [text, setText] = useState(() => sheet.draftText(draftKey, stored));
  const change = (value: string) => {
    setText(value);
    sheet.setDraft(draftKey, value, stored, (typed) => onSubmit(typed, question));
  };
  const ensureDraft = () => {
    // A field that was never typed into still submits its text from the keyboard.
    sheet.setDraft(draftKey, text, stored, (typed) => onSubmit(typed, question));
  };
  return {
    text,
    change,
    submit: () => {
      ensureDraft();
      sheet.commitDraft(draftKey, true);
    },
    leave: () => sheet.commitDraft(draftKey),
  };
}

/** Scrolls a focused field into view with 40 % of the screen free below it. */
function scrollIntoViewOnFocus(element: HTMLElement): void {
  const rect = element.getBoundingClientRect();
  const limit = window.innerHeight * 0.6;
  if (rect.bottom > limit) window.scrollBy({ top: rect.bottom - limit, behavior: 'smooth' });
  element.scrollIntoView?.({ block: 'nearest' });
}

/** A one-line field that stores its text on Enter and on leaving; the kinds differ in their keyboard. */
function OneLineAnswer({
  props,
  testIdPrefix,
  keyboard,
}: {
  props: AnswerFieldProps;
  testIdPrefix: string;
  keyboard: Record<string, unknown>;
}): ReactNode {
  const field = useAnswerField(props);
  return (
    <InputBase
      value={field.text}
      placeholder={tr('comment')}
      onChange={(event) => field.change(event.target.value)}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          field.submit();
        }
      }}
      onFocus={(event) => scrollIntoViewOnFocus(event.currentTarget)}
      onBlur={field.leave}
      inputProps={{
        'data-testid': `${testIdPrefix}-${props.draftKey}`,
        ...keyboard,
        enterKeyHint: 'done',
        'aria-label': tr('comment'),
      }}
      sx={fieldSx}
    />
  );
}

const textKeyboard = { spellCheck: false, autoCorrect: 'off' };
const decimalKeyboard = { inputMode: 'decimal' };

/** A one-line answer; also the comment field of choice and matrix questions. */
export function CharBox(props: AnswerFieldProps): ReactNode {
  return <OneLineAnswer props={props} testIdPrefix="char-box" keyboard={textKeyboard} />;
}

/** The "Xong" bar above the keyboard while a field has the focus: stores the text and closes the keyboard. */
function DoneBar({ onDone }: { onDone: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', bgcolor: 'transparent', py: 0.5 }}>
      <Button
        data-testid="survey-done"
        // Pressing must not take the focus first, or the field would store on leaving before the tap.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onDone}
        sx={{
          bgcolor: '#000000',
          color: '#FFFFFF',
          textTransform: 'none',
          minWidth: 64,
          '&:hover': { bgcolor: '#000000' },
        }}
      >
        Xong
      </Button>
    </Box>
  );
}

/** A multi-line answer of up to ten lines, with the "Xong" bar. */
export function TextBox(props: AnswerFieldProps): ReactNode {
  const field = useAnswerField(props);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLTextAreaElement>(null);
  return (
    <Box>
      <InputBase
        multiline
        maxRows={10}
        minRows={3}
        value={field.text}
        placeholder={tr('comment')}
        inputRef={input}
        onChange={(event) => field.change(event.target.value)}
        onFocus={(event) => {
          setFocused(true);
          scrollIntoViewOnFocus(event.currentTarget);
        }}
        onBlur={() => {
          setFocused(false);
          field.leave();
        }}
        inputProps={{
          'data-testid': `text-box-${props.draftKey}`,
          spellCheck: false,
          'aria-label': tr('comment'),
        }}
        sx={fieldSx}
      />
      {focused && (
        <DoneBar
          onDone={() => {
            field.submit();
            input.current?.blur();
          }}
        />
      )}
    </Box>
  );
}

/** A number answer on the numeric keyboard; decimals are taken. */
export function NumericalBox(props: AnswerFieldProps): ReactNode {
  return <OneLineAnswer props={props} testIdPrefix="number-box" keyboard={decimalKeyboard} />;
}
