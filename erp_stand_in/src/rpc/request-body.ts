import type { FastifyRequest } from 'fastify';
import { OdooError, OdooErrorName } from './odoo-error.ts';

const bodySizes = new WeakMap<FastifyRequest, number>();

/** Notes the size of a body as the server's parser read it. */
export function recordBodyBytes(request: FastifyRequest, bytes: number): void {
  bodySizes.set(request, bytes);
}

/** The size in bytes of the body the request carried (0 without one). */
export function requestBodyBytes(request: FastifyRequest): number {
  return bodySizes.get(request) ?? 0;
}

/** A body over a route's limit: answered with HTTP 413 and an Odoo-shaped error that says so. */
export class BodyTooLargeError extends OdooError {
  readonly httpStatus = 413;

  constructor(limitBytes: number) {
    super(
      OdooErrorName.BadRequest,
      `The request body is larger than the ${describeSize(limitBytes)} this endpoint accepts`,
    );
  }
}

export const bodyTooLarge = (limitBytes: number) => new BodyTooLargeError(limitBytes);

function describeSize(bytes: number): string {
  const mib = bytes / (1024 * 1024);
  return Number.isInteger(mib) ? `${mib} MiB` : `${Math.ceil(bytes / 1024)} KiB`;
}
