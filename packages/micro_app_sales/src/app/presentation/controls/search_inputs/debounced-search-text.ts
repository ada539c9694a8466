import { TextController } from '../forms/text-controller.ts';
import { searchDebounceMs } from './search-query.ts';

/**
 * A search box's text and its pending search: each change is passed on 300 ms after the last
 * keystroke. A list page disposes it when it closes, so no search outlives the page; a box that
 * leaves while its page stays (hidden while its tab loads, or left for another tab) passes a text
 * still waiting at once instead, so that nothing typed is lost.
 */
export class DebouncedSearchText {
  readonly text: TextController;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waitingText = '';

  constructor(
    initialText: string,
    private readonly onSearch: (text: string) => void,
    private readonly delayMs = searchDebounceMs,
  ) {
    this.text = new TextController(initialText);
  }

  onChanged(text: string): void {
    clearTimeout(this.timer);
    this.waitingText = text;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onSearch(text);
    }, this.delayMs);
  }

  /** Passes the text still waiting, if any, at once. */
  flush(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.onSearch(this.waitingText);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
