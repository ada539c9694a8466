/** The kinds of reason the server keeps, in declaration order; a kind travels by its member name. */
export const reasonTypes = [
  'cannotVisit',
  'cannotSale',
  'cannotCheckInventory',
  'cannotCheckPOSM',
  'cannotSurvey',
  'cannotCheckIn',
  'others',
  'empty',
] as const;

export type ReasonType = (typeof reasonTypes)[number];

/** One reason of a kind, with what must accompany it. An empty code means no reason chosen. */
export class Reason {
  constructor(
    readonly reasonCode: string,
    readonly reasonName: string,
    readonly requiredNote: boolean,
    readonly requirePicture: boolean,
  ) {}

  static init(): Reason {
    return new Reason('', '', false, false);
  }

  get isChosen(): boolean {
    return this.reasonCode !== '';
  }
}

/** The reason a code picks from a list: the first with that code, or the empty reason. */
export function reasonWithCode(reasons: readonly Reason[], code: string | undefined): Reason {
  if (code === undefined) return Reason.init();
  return reasons.find((reason) => reason.reasonCode === code) ?? Reason.init();
}
