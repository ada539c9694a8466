/** A warehouse. Its id travels as text, as the server's number arrives as its decimal text. */
export class Stock {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly deliveryType: string,
  ) {}

  /** No warehouse chosen yet: every field empty. */
  static empty(): Stock {
    return new Stock('', '', '', '');
  }
}
