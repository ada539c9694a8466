/**
 * KPI figures, dashboard statistics and the stores' daily revenue of the signed-in salesperson.
 * The salesperson is always the session's user: a "SalesmanCode" naming someone else is refused,
 * and so is a store the user does not work with.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { userError, validationError } from '../../rpc/odoo-error.ts';
import { optionalText, requiredText } from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { orderBookOf } from '../orders/index.ts';
import { visitBookOf } from '../visits/index.ts';
import { FigureSources } from './figure-sources.ts';
import { KpiBook } from './kpi-book.ts';
import { salesmanTables, storeTables } from './statistics.ts';
import { storeBookOf } from '../stores/index.ts';
import { FigureStores } from './store-directory.ts';
import { storeRevenueOf } from './store-revenue.ts';
import { registerWebForms } from './web-forms.ts';

export { KpiBook } from './kpi-book.ts';

type Params = Record<string, unknown>;

/** A "SalesmanCode" may only name the session's own user. */
function checkSalesman(params: Params, user: StandInUser): void {
  const code = optionalText(params, 'SalesmanCode');
  if (code !== undefined && code !== String(user.id)) throw userError('Bạn chỉ xem được KPI của chính mình');
}

function visibleStoreCode(stores: FigureStores, params: Params, user: StandInUser): string {
  const code = requiredText(params, 'StoreCode');
  if (!stores.mayView(user, code)) throw userError(`Bạn không phụ trách cửa hàng ${code}`);
  return code;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "SelectedDate" as "yyyy-MM-dd" naming a real day. */
function selectedDay(params: Params): string {
  const day = requiredText(params, 'SelectedDate');
  const match = dayPattern.exec(day);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!match || !date || date.getDate() !== Number(match[3]) || date.getMonth() !== Number(match[2]) - 1) {
    throw validationError('"SelectedDate" must be a day written yyyy-MM-dd');
  }
  return day;
}

export const registerKpi: FeatureRegistration = (context) => {
  const storeBook = storeBookOf(context);
  const stores = new FigureStores(storeBook);
  // The orders and visits are the other features' books; the catalogue registers after this
  // feature, so they are looked up on first use.
  let figureSources: FigureSources | undefined;
  const sources = (): FigureSources => {
    if (figureSources) return figureSources;
    const catalogue = catalogueOf(context.app);
    if (!catalogue) throw new Error('The KPI figures need the catalogue registered');
    figureSources = new FigureSources(
      orderBookOf(context, storeBook, catalogue),
      visitBookOf(context, storeBook),
      catalogue,
    );
    return figureSources;
  };
  const book = new KpiBook(sources);
  context.onReset(() => book.reset());

  context.rpcRoute('/api/get-list-kpi-by-salesman', ({ params, user }) => {
    checkSalesman(params, user);
    // The list shows periods and results; a KPI's figures come with its detail.
    return book.kpisOf(user.id, new Date()).map((kpi) => ({ ...kpi, KpiFields: [] }));
  });

  context.rpcRoute('/api/get-kpi-detail', ({ params, user }) => {
    checkSalesman(params, user);
    const kpiId = requiredText(params, 'KpiId');
    const kpi = book.kpiOf(user.id, kpiId, new Date());
    if (!kpi) throw userError(`Không tìm thấy KPI ${kpiId}`);
    return kpi;
  });

  context.rpcRoute('/api/get-all-kpi-detail', ({ params, user }) => {
    checkSalesman(params, user);
    return book.kpisOf(user.id, new Date());
  });

  context.rpcRoute('/api/get-all-customer-kpi-detail', ({ params, user }) =>
    book.storeKpisOf(visibleStoreCode(stores, params, user), new Date()),
  );

  context.rpcRoute('/api/get-statistic-data', ({ user }) =>
    salesmanTables(sources(), user.id, stores.of(user), new Date()),
  );

  context.rpcRoute('/api/get-customer-statistic-data', ({ params, user }) =>
    storeTables(sources(), visibleStoreCode(stores, params, user), new Date()),
  );

  context.rpcRoute('/api/get-store-revenue', ({ params, user }) =>
    storeRevenueOf(sources(), storeBook, user, selectedDay(params)),
  );

  registerWebForms(context.app);
};
