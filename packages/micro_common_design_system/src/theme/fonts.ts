// The app's typeface ships with the app. Its faces are declared in the style sheet of the first
// download, so the splash draws its title in it before the toolkit and its theme have arrived.
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';

export const fontFamily = '"Montserrat", "Noto Sans", sans-serif';

/**
 * Starts loading the faces that Vietnamese text is drawn in (the "vietnamese" and "latin-ext"
 * subsets), which the browser otherwise fetches only when such text is first laid out: called
 * before the data that holds such text arrives, so that its first layout draws it in the app's
 * typeface at once instead of in a fallback swapped out a moment later. Faces already loaded are
 * not loaded again.
 */
export function loadVietnameseFaces(weights: readonly number[]): void {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts) return;
  for (const weight of weights) void fonts.load(`${weight} 16px Montserrat`, 'Đưệ').catch(() => undefined);
}

/** The weights of the app's regular and bold text, which lists draw names (bold) and addresses in. */
export const contentTextWeights = [400, 700] as const;

/**
 * `loadVietnameseFaces` once the page has nothing else to do (a page shown, waiting for its user),
 * so that a new face, which lays the page's text out again, does not land in its drawing; gives
 * the function that calls it off.
 */
export function loadVietnameseFacesWhenIdle(weights: readonly number[]): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const timer = setTimeout(() => loadVietnameseFaces(weights), 0);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(() => loadVietnameseFaces(weights), { timeout: 2000 });
  return () => cancelIdleCallback(id);
}
