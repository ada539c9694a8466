import { registry, type ServiceRegistry } from '@sfa/app_platform';
import { HttpClient, HttpClientFactory } from '@sfa/micro_core';
import { Survey2Client } from '../../data/clients/survey2-client.ts';
import { Survey2DataSourceImpl } from '../../data/datasources/survey2-data-source-impl.ts';
import { Survey2RepositoryImpl } from '../../data/repositories/survey2-repository-impl.ts';

/**
 * The surveys' data layer, registered lazily whenever one of the micro app's routes opens; what
 * already exists stays. The client, data source and repository are made again after their route is
 * gone, so every later page finds them.
 */
export class MicroAppSurveysBinding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    const services = this.services;
    services.lazyPut(HttpClient, () => HttpClientFactory.create());
    services.lazyPut(Survey2Client, () => new Survey2Client(HttpClientFactory.create()), {
      recreatable: true,
    });
    services.lazyPut(Survey2DataSourceImpl, () => new Survey2DataSourceImpl(services.find(Survey2Client)), {
      recreatable: true,
    });
    services.lazyPut(
      Survey2RepositoryImpl,
      () => new Survey2RepositoryImpl(services.find(Survey2DataSourceImpl)),
      { recreatable: true },
    );
  }
}

/** The registrations every route of the micro app runs when it opens. */
export const surveysBindings: ReadonlyArray<() => void> = [() => new MicroAppSurveysBinding().dependencies()];
