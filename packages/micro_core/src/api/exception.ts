/** A failure raised with a message; its text is "Exception: " followed by the message. */
export class Exception extends Error {
  constructor(message = '', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Exception';
  }
}

/** A reply or a text that does not have the form its reader expects. */
export class FormatException extends Error {
  constructor(message = '', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatException';
  }
}

/**
 * The text a data source puts in a failed result for anything thrown: "Exception: <message>" for an
 * Exception, "<kind>: <message>" for other errors, the value's own text for anything else.
 */
export function exceptionText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
