import { TextController } from '../forms/text-controller.ts';
import { searchDebounceMs } from './search-query.ts';

/**
 * A list page's search box text and its pending search: each change is passed on 300 ms after the
 * last keystroke. The page owns it and disposes it when it closes, so no search outlives the page.
 */
export class DebouncedSearchText {
  readonly text: TextController;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initialText: string,
    private readonly onSearch: (text: string) => void,
    private readonly delayMs = searchDebounceMs,
  ) {
    this.text = new TextController(initialText);
  }

  onChanged(text: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onSearch(text), this.delayMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
