/** Where a menu opens relative to its button. */
export enum PullDownMenuPosition {
  /** The menu's top edge on the button's bottom edge. */
  under = 'under',
  /** The menu's bottom edge on the button's top edge. */
  above = 'above',
}
