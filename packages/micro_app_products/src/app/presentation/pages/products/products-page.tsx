import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import { ProgressFullPage, ViewState } from '@sfa/micro_common_design_system';
import { Pricelist } from '../../../domain/entities/pricelist.ts';
import { ProductsController } from '../../controllers/products-controller.ts';
import { CataloguePageFrame } from '../../controls/catalogue-page-frame.tsx';
import { CustomerOrderItem } from '../../controls/customer-order-item.tsx';
import { ProductListView } from '../../controls/product-list-view.tsx';
import { ProductSearchHeader } from '../../controls/product-search-header.tsx';

const emptyPricelist = new Pricelist('', '', [], '', undefined, undefined);

/** The products of the price list; a pull changes nothing, as they came with the list. */
const BottomSectionProducts = observer(function BottomSectionProducts({
  controller,
  pricelist,
}: {
  controller: ProductsController;
  pricelist: Pricelist;
}) {
  useEffect(() => {
    void controller.onLoadData(pricelist);
  }, [controller, pricelist]);
  // Read here, not inside renderItem, so that this view redraws when they change.
  const terms = controller.searchTerms;
  const { serverUrl, sessionId } = controller;
  return (
    <ProductListView
      products={controller.shownProducts}
      onRefresh={() => undefined}
      renderItem={(product) => (
        <CustomerOrderItem product={product} terms={terms} serverUrl={serverUrl} sessionId={sessionId} />
      )}
    />
  );
});

const ProductsPageBody = observer(function ProductsPageBody({
  controller,
  pricelist,
}: {
  controller: ProductsController;
  pricelist: Pricelist;
}) {
  return (
    <CataloguePageFrame
      title={pricelist.name}
      testId="products-page"
      header={<ProductSearchHeader controller={controller} />}
    >
      <BottomSectionProducts controller={controller} pricelist={pricelist} />
    </CataloguePageFrame>
  );
});

/** The products of one price list with their unit prices: searched, scanned, their catalogue pictures a tap away. */
export const ProductsPage = observer(function ProductsPage({ args }: RoutePageProps) {
  const [controller] = useState(() => registry.find(ProductsController));
  const pricelist = args instanceof Pricelist ? args : emptyPricelist;
  if (controller.viewState === ViewState.busy) return <ProgressFullPage />;
  if (controller.viewState === ViewState.error) return null;
  return <ProductsPageBody controller={controller} pricelist={pricelist} />;
});
