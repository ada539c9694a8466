/*
 * Registers the page's chain in the registry: HTTP client, data source, repository and controller.
 * Each builder looks up the layer beneath it inside its own closure, so the whole chain has to be
 * registered under these class keys before the controller is first looked up.
 */
import { registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { AccountClient } from '../../data/clients/account-client.ts';
import { AccountDataSource } from '../../data/datasources/account-data-source.ts';
import { AccountDataSourceImpl } from '../../data/datasources/account-data-source-impl.ts';
import { AccountRepositoryImpl } from '../../data/repositories/account-repository-impl.ts';
import { AccountRepository } from '../../domain/repositories/account-repository.ts';
import { AccountController, type AccountDialogs } from '../controllers/account-controller.ts';

/**
 * The account page's registrations. The data layer is made anew after disposal; the controller
 * lives with the page, so each visit loads the account again.
 */
export class MicroAppAccountBinding {
  constructor(private readonly dialogs: AccountDialogs) {}

  dependencies(): void {
    const recreatable = { recreatable: true };
    registry.lazyPut(AccountClient, () => new AccountClient(HttpClientFactory.create()), recreatable);
    registry.lazyPut(
      AccountDataSource,
      () => new AccountDataSourceImpl(registry.find(AccountClient)),
      recreatable,
    );
    registry.lazyPut(
      AccountRepository,
      () => new AccountRepositoryImpl(registry.find(AccountDataSource)),
      recreatable,
    );
    // The dialog views come from the binding's constructor, which spares the controller an import
    // of the page's markup. This registration leaves out the option the three above share.
    registry.lazyPut(
      AccountController,
      () => new AccountController(registry.find(AccountRepository), this.dialogs),
    );
  }
}
