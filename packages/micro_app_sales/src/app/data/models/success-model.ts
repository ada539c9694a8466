/**
 * The reply of the sales write endpoints. It decides nothing itself: each caller says when its write
 * counts as done (most need a successful call and `success` true).
 */
export class SuccessModel {
  constructor(
    readonly success: boolean,
    readonly id?: string,
    readonly dateTime?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): SuccessModel {
    const source = json ?? {};
    return new SuccessModel(
      textOf(source['Success'])?.toLowerCase() === 'true',
      textOf(source['ID']),
      textOf(source['DateTime']),
      textOf(source['Message']),
    );
  }
}

/** The text form of whatever the server sent; none for an absent or null key. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}
