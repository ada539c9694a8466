/** Request body limits: small by default, larger only on the routes that take file uploads. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 25 * 1024 * 1024;
