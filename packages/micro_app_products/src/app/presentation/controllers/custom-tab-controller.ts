import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system';
import { ETabIndex } from '../../core/enums/e-tab-index.ts';
import { ListWarehouseController } from './list-warehouse-controller.ts';
import { PriceListController } from './price-list-controller.ts';

/** The two tabs of the price-list page and what a tap on each loads. */
export class CustomTabController extends BaseController {
  readonly priceListController = registry.find(PriceListController);
  readonly listWarehouseController = registry.find(ListWarehouseController);
  /** Translation keys of the tab titles; the page translates them at each build. */
  readonly tabTitles = ['pricelist', 'inventory'] as const;
  /** The tab shown, driven by the tab bar. */
  selectedTab: ETabIndex = ETabIndex.listPriceList;
  readonly currentIndex = ETabIndex.listPriceList;
  distributorCodes: string[] = [];
  warehouseIds: number[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedTab: observable,
      distributorCodes: observableRef,
      warehouseIds: observableRef,
      onLoadData: action,
      onSelectTab: action,
    });
  }

  onLoadData(codes: readonly string[], ids: readonly number[]): void {
    this.distributorCodes = [...codes];
    this.warehouseIds = [...ids];
    this.onChangeTabView(this.currentIndex);
  }

  /** A tap on a tab, also on the one shown: it shows and reloads that tab's list. */
  onSelectTab(index: ETabIndex): void {
    this.selectedTab = index;
    this.onChangeTabView(index);
  }

  onChangeTabView(index: ETabIndex): void {
    if (index === ETabIndex.listStock) void this.listWarehouseController.onLoadData(this.warehouseIds);
    else void this.priceListController.onLoadData(this.distributorCodes);
  }
}
