/*
 * Shows the products of one warehouse. The page component turns the route's argument into a Stock
 * and finds the controller, once each, then passes both down through the frame. The list section
 * starts the load from an effect and draws a spinner while the controller is busy. The search
 * header, its filter and the list all work on that one controller, which is how a search or filter
 * choice reaches the list.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { registry } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import { black, CustomProgressIndicator, ViewState } from '@sfa/micro_common_design_system';
import { Stock } from '../../../domain/entities/stock.ts';
import { WarehouseController } from '../../controllers/warehouse-controller.ts';
import { CataloguePageFrame } from '../../controls/catalogue-page-frame.tsx';
import { CustomerProductOnWarehouseItem } from '../../controls/customer-product-on-warehouse-item.tsx';
import { FilterPullDownMenuSearchProduct } from '../../controls/filter-pull-down-menu-search-product.tsx';
import { ProductListView } from '../../controls/product-list-view.tsx';
import { ProductSearchHeader } from '../../controls/product-search-header.tsx';

/** The warehouse named by the route's {"stock": ...}; the empty one otherwise. */
function stockOf(args: unknown): Stock {
  // The null test is needed because typeof null is also 'object', and reading a property of null
  // would throw.
  const stock = typeof args === 'object' && args !== null ? (args as { stock?: unknown }).stock : undefined;
  // Only a real Stock instance passes: a plain object with the same fields, such as parsed JSON,
  // gives the empty stock.
  return stock instanceof Stock ? stock : Stock.empty();
}

const BottomSectionProductsOnWarehouse = observer(function BottomSectionProductsOnWarehouse({
  controller,
  stock,
}: {
  controller: WarehouseController;
  stock: Stock;
}) {
  useEffect(() => {
    // Runs after the first render and again only if the controller or the stock object changes, so
    // redraws caused by the search do not reload.
    void controller.onLoadData(stock);
  }, [controller, stock]);
  // The effect has to stand above this early return, since React needs the same hooks to run on
  // every render, busy or not.
  if (controller.viewState === ViewState.busy)
    return (
      <Box sx={{ p: '16px' }}>
        <CustomProgressIndicator color={black} />
      </Box>
    );
  // Read here, not inside renderItem, so that this view redraws when they change.
  const terms = controller.searchTerms;
  const { serverUrl, sessionId } = controller;
  return (
    <ProductListView
      products={controller.shownProducts}
      onRefresh={() => controller.onFetchListProduct()}
      renderItem={(product) => (
        <CustomerProductOnWarehouseItem
          product={product}
          terms={terms}
          serverUrl={serverUrl}
          sessionId={sessionId}
        />
      )}
    />
  );
});

const ProductsOnWarehousePageBody = observer(function ProductsOnWarehousePageBody({
  controller,
  stock,
}: {
  controller: WarehouseController;
  stock: Stock;
}) {
  return (
    <CataloguePageFrame
      title={stock.name}
      testId="products-on-warehouse-page"
      header={
        <ProductSearchHeader
          controller={controller}
          filter={<FilterPullDownMenuSearchProduct controller={controller} />}
        />
      }
    >
      <BottomSectionProductsOnWarehouse controller={controller} stock={stock} />
    </CataloguePageFrame>
  );
});

/** The products held in one warehouse: the stock filter (on hand first), the search and each product's stock line. */
export function ProductsOnWarehouseMainPage({ args }: RoutePageProps) {
  const [controller] = useState(() => registry.find(WarehouseController));
  // Kept in state so that the list's effect sees the same object on each render; a stock rebuilt
  // while rendering could start the load again.
  const [stock] = useState(() => stockOf(args));
  return <ProductsOnWarehousePageBody controller={controller} stock={stock} />;
}
