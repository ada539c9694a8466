/*
 * Holds the price lists of the distributors last asked for and opens the one tapped. onLoadData
 * stores the codes first, and onFetchListPriceList reads them back from the field, so a refresh
 * needs no arguments. A reply replaces the whole priceLists array.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { PricelistRes } from '../../data/models/requests.ts';
import type { Pricelist } from '../../domain/entities/pricelist.ts';
import { ProductRepository } from '../../domain/repositories/product-repository.ts';
import { GetListPricelistUseCase } from '../../domain/usecases/get-list-pricelist-use-case.ts';
import { CatalogueListController } from './catalogue-list-controller.ts';

/** The price lists of the visit plan's distributors. */
export class PriceListController extends CatalogueListController {
  private readonly logger = Logger.named('Pricelist Controller');
  priceLists: Pricelist[] = [];
  distributorCodes: string[] = [];

  constructor() {
    super();
    makeObservable(this, { priceLists: observableRef, distributorCodes: observableRef, onLoadData: action });
  }

  /** Keeps each distributor once, in the order of its first appearance, and loads their price lists. */
  async onLoadData(codes: readonly string[]): Promise<void> {
    this.logger.fine(`onLoadData ${codes.length}`);
    // A Set iterates in insertion order, so ['B', 'A', 'B'] is kept as ['B', 'A'].
    this.distributorCodes = [...new Set(codes)];
    await this.onFetchListPriceList();
  }

  async onFetchListPriceList(): Promise<void> {
    this.logger.fine('onFetchListPriceList');
    await this.loadLatest(
      new GetListPricelistUseCase(
        registry.find(ProductRepository),
        new PricelistRes([...this.distributorCodes]),
      ),
      (priceLists) => (this.priceLists = priceLists),
      'getListPricelistFailed',
    );
  }

  onTapPriceList(pricelist: Pricelist): void {
    this.logger.fine('onTapPriceList');
    // The price list itself is the page's argument. It already carries its products, which
    // ProductsController.onLoadData shows without another request.
    this.openCataloguePage('/products', pricelist);
  }
}
