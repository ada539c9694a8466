export interface DefaultFocusOptions {
  /** The element to focus; without one, no field keeps the focus and the soft keyboard closes. */
  focusNode?: HTMLElement | null;
}

/** Moves the keyboard focus to `focusNode`, or away from every field. Pages call it on a tap outside a field. */
export function setDefaultFocus(options: DefaultFocusOptions = {}): void {
  if (typeof document === 'undefined') return;
  if (options.focusNode) {
    options.focusNode.focus();
    return;
  }
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Whether the browser shows `element`'s focus as keyboard focus (`:focus-visible`); false where it cannot tell. */
export function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}
