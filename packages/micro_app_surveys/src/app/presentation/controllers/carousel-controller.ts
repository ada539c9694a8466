/** Moves a question carousel from outside: the arrows and the question list. */
export class CarouselController {
  private view: { move: (step: 1 | -1) => void; jump: (index: number) => void } | undefined;

  attach(view: CarouselController['view']): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  nextPage(): void {
    this.view?.move(1);
  }

  previousPage(): void {
    this.view?.move(-1);
  }

  /** Shows the page at `index` at once, without animation. */
  jumpToPage(index: number): void {
    this.view?.jump(index);
  }
}
