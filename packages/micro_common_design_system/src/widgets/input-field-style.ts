import { useState, type ChangeEvent, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

/** The soft keyboard a keyboard type asks for. */
export function inputModeOf(keyboardType: KeyboardType): 'text' | 'numeric' | 'tel' | 'email' | 'url' {
  switch (keyboardType) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    default:
      return keyboardType;
  }
}

/** Puts the cursor after the last character, as the fields do when they gain focus or are tapped. */
export function moveCursorToEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  // Some input types (email, number) refuse selection ranges; the cursor then stays where it is.
  try {
    input.setSelectionRange(end, end);
  } catch {
    /* not a text input */
  }
}

export interface SignInFieldEvents {
  initialText?: string;
  onChange?: (value: string) => void;
  onSubmit?: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
}

/**
 * The text and event handlers both sign-in fields share: the field keeps its own text, tells its
 * owner of changes and focus, puts the cursor at the end when focused or tapped and submits on Enter.
 */
export function useSignInField({ initialText = '', onChange, onSubmit, onFocusChange }: SignInFieldEvents) {
  const [text, setText] = useState(initialText);
  const fieldProps = {
    value: text,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setText(event.target.value);
      onChange?.(event.target.value);
    },
    onFocus: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      moveCursorToEnd(event.target as HTMLInputElement);
      onFocusChange?.(true);
    },
    onBlur: () => onFocusChange?.(false),
    onClick: (event: MouseEvent) => {
      if (event.target instanceof HTMLInputElement) moveCursorToEnd(event.target);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onSubmit?.(text);
    },
  };
  return { text, fieldProps };
}
