/** What a feature keeps of a running stand-in's data: it goes back to its seed on "reset". */
export interface Book {
  reset(): void;
}

/** A book's class: the key every feature finds that book by. */
export type BookKind<T> = abstract new (...args: never[]) => T;

/**
 * The books of one running stand-in. Each is made once, by whichever feature asks for it first, and
 * from then on put back to its seed with the rest of the data, in the order the books were made.
 */
export class BookRegistry {
  private readonly books = new Map<BookKind<unknown>, unknown>();

  constructor(private readonly onReset: (listener: () => void) => void) {}

  /** The book of this kind, made by `make` when no feature has made it yet. */
  book<T extends Book>(kind: BookKind<T>, make: () => T): T {
    const known = this.find(kind);
    if (known) return known;
    const made = make();
    this.books.set(kind, made);
    this.onReset(() => made.reset());
    return made;
  }

  /** The book of this kind if a feature has made it. */
  find<T>(kind: BookKind<T>): T | undefined {
    return this.books.get(kind) as T | undefined;
  }
}
