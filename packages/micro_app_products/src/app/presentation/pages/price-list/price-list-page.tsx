/*
 * Draws the page with the price-list and warehouse tabs, starting from untyped route arguments.
 * The arguments are cleaned once and handed to CustomTabController, which stores them and loads
 * the first tab's list. Each tab has its own controller, and its section passes that controller's
 * state and records to a shared card list. Taps on cards and pulls on the list go back to the same
 * controller.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Tab, Tabs } from '@mui/material';
import { registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import {
  black,
  CustomCardItem,
  CustomProgressIndicator,
  customGreyColor,
  getDateTime,
  RefreshIndicator,
  ViewState,
  white,
} from '@sfa/micro_common_design_system';
import { ETabIndex } from '../../../core/enums/e-tab-index.ts';
import { serverCodeText } from '../../../core/utils/server-code-text.ts';
import type { Pricelist } from '../../../domain/entities/pricelist.ts';
import type { Stock } from '../../../domain/entities/stock.ts';
import { CustomTabController } from '../../controllers/custom-tab-controller.ts';
import type { ListWarehouseController } from '../../controllers/list-warehouse-controller.ts';
import type { PriceListController } from '../../controllers/price-list-controller.ts';
import { CataloguePageFrame } from '../../controls/catalogue-page-frame.tsx';

/** The route's arguments: the visit plan's distributor codes and warehouse ids. */
export function priceListArguments(args: unknown): { listDistrictCode: string[]; listStockCode: number[] } {
  // Arguments that are missing or not an object count as an empty map, so both lists come out
  // empty instead of the page failing.
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  // A value that is not an array becomes an empty list. The filters below then drop single bad
  // entries and keep the rest: ids [1, '2', 2.5, 3] give [1, 3].
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    listDistrictCode: list(map.listDistrictCode).filter((code): code is string => typeof code === 'string'),
    listStockCode: list(map.listStockCode).filter(
      (id): id is number => typeof id === 'number' && Number.isInteger(id),
    ),
  };
}

/**
 * A price list without a date keeps its line, with an empty value.
 */
const dateText = (date: Date | undefined) => (date ? getDateTime(date) : '');

function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', fontSize: 14, mt: '4px' }}
      data-testid="card-line"
    >
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

function NoData() {
  return (
    <Box sx={{ textAlign: 'center', color: customGreyColor, p: '8px' }} data-testid="no-data">
      {tr('noData')}
    </Box>
  );
}

/**
 * The whole card is one button, so a tap anywhere on its title or lines calls onTap.
 */
function TappableCard({ title, onTap, children }: { title: string; onTap: () => void; children: ReactNode }) {
  return (
    <Box sx={{ mb: '8px' }}>
      <CustomCardItem padding="10px 8px">
        <ButtonBase
          onClick={onTap}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            p: '8px 16px',
            fontFamily: 'inherit',
            borderRadius: '20px',
          }}
        >
          <Box sx={{ fontSize: 20, fontWeight: 700, color: black }} data-testid="card-title">
            {title}
          </Box>
          {children}
        </ButtonBase>
      </CustomCardItem>
    </Box>
  );
}

/**
 * One tab's list: the busy sign while it loads, nothing after an error, otherwise the cards (or
 * "no data") under a pull that loads the list again.
 */
function CatalogueCardList<T>({
  viewState,
  records,
  onRefresh,
  testId,
  card,
}: {
  viewState: ViewState;
  records: readonly T[];
  onRefresh: () => Promise<void>;
  testId: string;
  /**
   * Called straight from records.map, so the element it returns must carry its own key.
   */
  card: (record: T, index: number) => ReactNode;
}) {
  // Checked before the records, so cards from an earlier load are not shown while a new one runs.
  if (viewState === ViewState.busy)
    return (
      <Box sx={{ p: '8px' }}>
        <CustomProgressIndicator color={black} />
      </Box>
    );
  // With no RefreshIndicator there is nothing to pull here; a tap on the tab, even the shown one,
  // loads the list again.
  if (viewState === ViewState.error) return null;
  return (
    <RefreshIndicator onRefresh={onRefresh} padding="8px" testId={testId}>
      {records.length === 0 ? <NoData /> : records.map(card)}
    </RefreshIndicator>
  );
}

export const BottomSectionPriceList = observer(function BottomSectionPriceList({
  controller,
}: {
  controller: PriceListController;
}) {
  // The state and records are read here, inside the observer, because CatalogueCardList is a plain
  // component and would not track them itself. The index in each key keeps cards apart when a code
  // repeats: 'P1-0' and 'P1-1'.
  return (
    <CatalogueCardList
      viewState={controller.viewState}
      records={controller.priceLists}
      onRefresh={() => controller.onFetchListPriceList()}
      testId="price-list-list"
      card={(pricelist: Pricelist, index) => (
        <TappableCard
          key={`${pricelist.code}-${index}`}
          title={pricelist.name}
          onTap={() => controller.onTapPriceList(pricelist)}
        >
          <CardLine label={pricelist.distributorName} value="" />
          <CardLine label={tr('fieldEffectiveDate')} value={dateText(pricelist.effectiveDate)} />
          <CardLine label={tr('fieldEndDate')} value={dateText(pricelist.endDate)} />
        </TappableCard>
      )}
    />
  );
});

export const BottomSectionStockList = observer(function BottomSectionStockList({
  controller,
}: {
  controller: ListWarehouseController;
}) {
  // As with the price lists, the index in the key allows for a repeated id. A pull calls the fetch
  // alone, which reuses the ids the controller stored at its last load.
  return (
    <CatalogueCardList
      viewState={controller.viewState}
      records={controller.warehouses}
      onRefresh={() => controller.onFetchListStock()}
      testId="stock-list"
      card={(stock: Stock, index) => (
        <TappableCard
          key={`${stock.id}-${index}`}
          title={stock.name}
          onTap={() => controller.onTapStock(stock)}
        >
          <Box sx={{ fontSize: 14, mt: '4px' }}>{stock.code}</Box>
          <Box sx={{ fontSize: 14, mt: '4px' }}>{serverCodeText(stock.deliveryType)}</Box>
        </TappableCard>
      )}
    />
  );
});

/** The tab bar and the tab shown under it; a tap on a tab, the shown one too, reloads its list. */
const PriceListPageBody = observer(function PriceListPageBody({
  controller,
}: {
  controller: CustomTabController;
}) {
  // A tab's position in tabTitles is also its ETabIndex value, so the titles must stay in the
  // enum's order. The tap is handled on each Tab because the onChange of Tabs does not fire for
  // the tab already selected, and that tap must reload too.
  return (
    <CataloguePageFrame
      title={tr('appBarProducts')}
      testId="price-list-page"
      header={
        <Tabs
          value={controller.selectedTab}
          variant="fullWidth"
          sx={{
            '& .MuiTabs-indicator': { backgroundColor: white },
            '& .MuiTab-root': {
              color: 'rgba(255,255,255,0.7)',
              textTransform: 'none',
              fontSize: 16,
              fontWeight: 600,
            },
            '& .Mui-selected': { color: `${white} !important` },
          }}
        >
          {controller.tabTitles.map((key, index) => (
            <Tab
              key={key}
              value={index}
              label={tr(key)}
              onClick={() => controller.onSelectTab(index)}
              data-testid={`tab-${key}`}
            />
          ))}
        </Tabs>
      }
    >
      {controller.selectedTab === ETabIndex.listStock ? (
        <BottomSectionStockList controller={controller.listWarehouseController} />
      ) : (
        <BottomSectionPriceList controller={controller.priceListController} />
      )}
    </CataloguePageFrame>
  );
});

/** The products micro app's first page: the price lists and the warehouses of the visit plan. */
export function PriceListPage({ args }: RoutePageProps) {
  const [controller] = useState(() => registry.find(CustomTabController));
  // Read once and kept. priceListArguments builds new arrays at each call, so calling it at every
  // draw would change the effect's dependencies and start the load again. Arguments that change
  // while the page is mounted are therefore not picked up.
  const [{ listDistrictCode, listStockCode }] = useState(() => priceListArguments(args));
  // Before the first paint, so the page opens on the busy indicator.
  useLayoutEffect(() => {
    // Loads just the price lists at first; the warehouse ids are stored and used when the
    // inventory tab is tapped.
    controller.onLoadData(listDistrictCode, listStockCode);
  }, [controller, listDistrictCode, listStockCode]);
  return <PriceListPageBody controller={controller} />;
}
