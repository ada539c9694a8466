import { lazy } from 'react';
import type { RouteFactory } from '@sfa/app_platform';
import type { PromotionItem } from '../../domain/order/order.ts';
import { Store } from '../../domain/store/store.ts';
import { dateTime, instanceOf, type ArgumentCheck, integer, optional, readArgument, readArgumentMap, text, truthValue } from './route-arguments.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys } from './sales-route-keys.ts';

const SalesPage = lazy(() => import('../pages/sales/sales-page.tsx').then((m) => ({ default: m.SalesPage })));
const StoreInformationPage = lazy(() =>
  import('../pages/store_information/store-information-page.tsx').then((m) => ({ default: m.StoreInformationPage })),
);
const StoreClosedPage = lazy(() =>
  import('../pages/store_closed/store-closed-page.tsx').then((m) => ({ default: m.StoreClosedPage })),
);
const OrderPage = lazy(() => import('../pages/order/order-page.tsx').then((m) => ({ default: m.OrderPage })));
const HistoryOrderPage = lazy(() =>
  import('../pages/history_order/history-order-page.tsx').then((m) => ({ default: m.HistoryOrderPage })),
);
const ConvertPromotionRewardPage = lazy(() =>
  import('../pages/convert_reward/convert-promotion-reward-page.tsx').then((m) => ({ default: m.ConvertPromotionRewardPage })),
);
const OrderPendingListPage = lazy(() =>
  import('../pages/order_pending/order-pending-list-page.tsx').then((m) => ({ default: m.OrderPendingListPage })),
);
const StoreFilterSettingPage = lazy(() =>
  import('../pages/store_filter_setting/store-filter-setting-page.tsx').then((m) => ({
    default: m.StoreFilterSettingPage,
  })),
);

/**
 * A promotion line, told by its fields: the route table is part of the first download, so it does
 * not bring the ordering records along to test the class.
 */
const promotionLine: ArgumentCheck<PromotionItem> = (value) =>
  typeof value === 'object' && value !== null && typeof (value as PromotionItem).programCode === 'string' && typeof (value as PromotionItem).convertedFrom === 'string'
    ? { ok: true, value: value as PromotionItem }
    : { ok: false, expected: 'a PromotionItem' };

/**
 * The sales pages by route key. Each page joins the table with the feature that builds it, through
 * `salesRoute(SalesRouteKeys.x, { page, readArguments })`.
 */
export function salesRouteTable(): Record<string, RouteFactory> {
  return {
    [SalesRouteKeys.home]: salesRoute(SalesRouteKeys.home, {
      page: SalesPage,
      // A created store's id may come along; only its type is checked.
      readArguments: (args) => {
        readArgument(SalesRouteKeys.home, args, optional(text));
        return {};
      },
    }),
    [SalesRouteKeys.storeInformation]: salesRoute(SalesRouteKeys.storeInformation, {
      page: StoreInformationPage,
      readArguments: (args) => {
        const read = readArgumentMap(SalesRouteKeys.storeInformation, args, {
          Store: instanceOf(Store),
          ShowAction: optional(truthValue),
        });
        return { store: read.Store, showAction: read.ShowAction ?? true };
      },
    }),
    [SalesRouteKeys.storeClosed]: salesRoute(SalesRouteKeys.storeClosed, {
      page: StoreClosedPage,
      readArguments: (args) => ({ store: readArgument(SalesRouteKeys.storeClosed, args, instanceOf(Store)) }),
    }),
    [SalesRouteKeys.order]: salesRoute(SalesRouteKeys.order, {
      page: OrderPage,
      // The visit ends on its to-do tab only: the system back does not close the page.
      closeOnBack: false,
      readArguments: (args) => {
        const read = readArgumentMap(SalesRouteKeys.order, args, {
          store: instanceOf(Store),
          initTabIndex: integer,
          checkInRef: text,
          checkInRefDateTime: text,
        });
        return { store: read.store, checkInRef: read.checkInRef, checkInRefDateTime: read.checkInRefDateTime };
      },
    }),
    [SalesRouteKeys.historyOrderPage]: salesRoute(SalesRouteKeys.historyOrderPage, {
      page: HistoryOrderPage,
      readArguments: (args) => {
        const read = readArgumentMap(SalesRouteKeys.historyOrderPage, args, {
          salesmanId: text,
          storeCode: text,
          distributorCode: text,
          orderDate: optional(dateTime),
        });
        return {
          salesmanId: read.salesmanId,
          storeCode: read.storeCode,
          distributorCode: read.distributorCode,
          orderDate: read.orderDate ?? undefined,
        };
      },
    }),
    [SalesRouteKeys.convertPromotionRewardPage]: salesRoute(SalesRouteKeys.convertPromotionRewardPage, {
      page: ConvertPromotionRewardPage,
      readArguments: (args) => ({
        line: readArgumentMap(SalesRouteKeys.convertPromotionRewardPage, args, { PromotionItem: promotionLine })
          .PromotionItem,
      }),
    }),
    [SalesRouteKeys.orderPendingList]: salesRoute(SalesRouteKeys.orderPendingList, {
      page: OrderPendingListPage,
      readArguments: () => ({}),
    }),
    [SalesRouteKeys.storeFilterSettingPage]: salesRoute(SalesRouteKeys.storeFilterSettingPage, {
      page: StoreFilterSettingPage,
      readArguments: () => ({}),
    }),
  };
}
