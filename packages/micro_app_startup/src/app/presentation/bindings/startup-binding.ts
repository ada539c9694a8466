/*
 * Registers the chain from HTTP client to controller for the start-up page. Each factory finds the
 * layer directly below it, so creating the controller leads through repository and data source
 * down to the client.
 */
import { registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { StartupClient } from '../../data/clients/startup-client.ts';
import { StartupDataSource } from '../../data/datasources/startup-data-source.ts';
import { StartupDataSourceImpl } from '../../data/datasources/startup-data-source-impl.ts';
import { StartupRepositoryImpl } from '../../data/repositories/startup-repository-impl.ts';
import { StartupRepository } from '../../domain/repositories/startup-repository.ts';
import { StartupController } from '../controllers/startup-controller.ts';

/** The splash page's registrations; they go with the page and are not made again after it. */
export class StartupBinding {
  dependencies(): void {
    registry.lazyPut(StartupClient, () => new StartupClient(HttpClientFactory.create()));
    // Keyed by the abstract class, so the repository's factory does not name the implementation.
    // The same holds for StartupRepository below.
    registry.lazyPut(StartupDataSource, () => new StartupDataSourceImpl(registry.find(StartupClient)));
    registry.lazyPut(StartupRepository, () => new StartupRepositoryImpl(registry.find(StartupDataSource)));
    registry.lazyPut(StartupController, () => new StartupController(registry.find(StartupRepository)));
  }
}
