/*
 * Registers what the promotion page looks up, from the HTTP client to the dialogs. Each factory
 * finds the layer below it when it runs, not when it is registered, so nothing is built here. The
 * data source, repository and dialogs are keyed by their abstract classes, which keeps their users
 * free of the implementations.
 */
import { registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { PromotionClient } from '../../data/clients/promotion-client.ts';
import { PromotionDataSource } from '../../data/datasources/promotion-data-source.ts';
import { PromotionDataSourceImpl } from '../../data/datasources/promotion-data-source-impl.ts';
import { PromotionRepositoryImpl } from '../../data/repositories/promotion-repository-impl.ts';
import { PromotionRepository } from '../../domain/repositories/promotion-repository.ts';
import { PromotionController } from '../controllers/promotion-controller.ts';
import { PromotionDialogs } from '../controllers/promotion-dialogs.ts';
import { PromotionDialogViews } from '../pages/promotion-dialog-views.ts';

/** The promotion page's registrations; the controller lives with the page and starts fresh each time. */
export class MicroAppPromotionBinding {
  dependencies(): void {
    const recreatable = { recreatable: true };
    // Made without a server address; the data source builds another client when one is stored.
    registry.lazyPut(PromotionClient, () => new PromotionClient(HttpClientFactory.create()), recreatable);
    registry.lazyPut(
      PromotionDataSource,
      () => new PromotionDataSourceImpl(registry.find(PromotionClient)),
      recreatable,
    );
    registry.lazyPut(
      PromotionRepository,
      () => new PromotionRepositoryImpl(registry.find(PromotionDataSource)),
      recreatable,
    );
    // Registered without the recreatable option, unlike the rest.
    registry.lazyPut(PromotionController, () => new PromotionController());
    registry.lazyPut(PromotionDialogs, () => new PromotionDialogViews(), recreatable);
  }
}
