import type { FastifyRequest } from 'fastify';

/** The address the client reached this server at, so that the links it gets back lead here too. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
