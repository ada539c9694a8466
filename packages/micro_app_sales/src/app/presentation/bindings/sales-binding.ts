import { registry, type ServiceRegistry, type Token } from '@sfa/app_platform';
import type { HttpClient } from '@sfa/micro_core';
import { newHttpClient } from '../../data/common/per-call-client.ts';

/**
 * How a registration outlives its instance:
 * - recreatable: the factory stays after the instance is disposed; the next lookup makes a new one;
 * - plain: disposal removes the registration too; it comes back when the next sales page opens;
 * - service: made once and never disposed when pages close (a long-lived service of the registry).
 */
export type SalesRegistrationKind = 'recreatable' | 'plain' | 'service';

export interface SalesRegistration<T = unknown> {
  type: Token<T>;
  factory: () => T;
  kind: SalesRegistrationKind;
}

export function registration<T>(
  type: Token<T>,
  kind: SalesRegistrationKind,
  factory: () => T,
): SalesRegistration<T> {
  return { type, kind, factory };
}

/**
 * The client, data source and repository of one server feature, all re-creatable: the client with an
 * HTTP client of its own, each next link made with the registered one before it.
 */
export function featureChain<C, D, R>(
  client: new (httpClient: HttpClient) => C,
  dataSource: new (client: C) => D,
  repository: new (dataSource: D) => R,
): SalesRegistration[] {
  return [
    registration(client, 'recreatable', () => new client(newHttpClient())),
    registration(dataSource, 'recreatable', () => new dataSource(registry.find(client))),
    registration(repository, 'recreatable', () => new repository(registry.find(dataSource))),
  ];
}

/**
 * Registers a list of sales registrations. Registering a type that is already registered changes
 * nothing, so running it again only brings back the registrations that were removed.
 */
export class SalesBinding {
  constructor(
    private readonly registrations: readonly SalesRegistration[],
    private readonly services: ServiceRegistry = registry,
  ) {}

  dependencies(): void {
    for (const { type, factory, kind } of this.registrations) {
      this.services.lazyPut(type, factory, {
        recreatable: kind === 'recreatable',
        permanent: kind === 'service',
      });
    }
  }
}
