/** The Odoo exception kinds the app tells apart, by the name a reply carries in error.data.name. */
export const OdooErrorName = {
  UserError: 'odoo.exceptions.UserError',
  ValidationError: 'odoo.exceptions.ValidationError',
  AccessDenied: 'odoo.exceptions.AccessDenied',
  SessionExpired: 'odoo.http.SessionExpiredException',
  /** Anything the request itself got wrong before a method ran (bad JSON, unknown route or method). */
  BadRequest: 'werkzeug.exceptions.BadRequest',
  NotFound: 'werkzeug.exceptions.NotFound',
  UnknownMethod: 'builtins.AttributeError',
  ServerError: 'builtins.Exception',
} as const;

export type OdooErrorName = (typeof OdooErrorName)[keyof typeof OdooErrorName];

/**
 * Thrown by a handler to answer with an Odoo-shaped error (HTTP 200, JSON-RPC "error").
 * Any other exception becomes a generic server error whose text hides the internals.
 */
export class OdooError extends Error {
  constructor(
    readonly odooName: OdooErrorName,
    message: string,
    readonly code = odooName === OdooErrorName.SessionExpired ? 100 : 200,
  ) {
    super(message);
    this.name = 'OdooError';
  }
}

export const userError = (message: string) => new OdooError(OdooErrorName.UserError, message);
export const validationError = (message: string) => new OdooError(OdooErrorName.ValidationError, message);
export const accessDenied = (message = 'Access Denied') => new OdooError(OdooErrorName.AccessDenied, message);
export const sessionExpired = (message = 'Session expired') => new OdooError(OdooErrorName.SessionExpired, message);
export const badRequest = (message: string) => new OdooError(OdooErrorName.BadRequest, message);
