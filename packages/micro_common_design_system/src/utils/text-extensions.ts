export const StringExtension = {
  /** True when the text is present and not empty. */
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  },

  /** True when the text is absent or empty. */
  isNullOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },
};

export const BoolParsing = {
  /** True exactly when the lower-cased text is "true": every boolean read from the server or the settings. */
  parseBool(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.toLowerCase() === 'true';
  },
};

export const parseBool = BoolParsing.parseBool;
