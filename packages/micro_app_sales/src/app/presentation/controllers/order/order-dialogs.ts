/** What the visit's ordering asks the user over its page; the order pages supply the views. */
export abstract class OrderDialogs {
  /** Asks before the cart is cleared; true on "ok". */
  abstract confirmClearCart(): Promise<boolean>;
}
