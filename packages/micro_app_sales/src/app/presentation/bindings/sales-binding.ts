import { registry, type ServiceRegistry, type Token } from '@sfa/app_platform';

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
