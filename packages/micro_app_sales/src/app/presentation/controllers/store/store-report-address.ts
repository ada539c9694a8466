import type { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { parseAddress } from '../../../core/utils/launcher.ts';
import type { Store } from '../../../domain/store/store.ts';

/**
 * The customer report address of a store: the configured dashboard address with the store's
 * customer code and, when configured, the user name, each as a query parameter. None when the
 * configured address is no address at all, so the caller shows that the report is not configured.
 */
export function customerReportAddress(
  appService: Pick<AppService, 'baseCustomerDashboardUrl' | 'userDashboardParam' | 'username'>,
  store: Pick<Store, 'referenceCode'>,
): string | undefined {
  const base = appService.baseCustomerDashboardUrl;
  const parsed = parseAddress(base);
  if (!parsed) return undefined;
  const parameters = new URLSearchParams({ customer_code: store.referenceCode });
  if (appService.userDashboardParam) parameters.set('username', appService.username);
  return `${base}${parsed.search.length > 1 ? '&' : '?'}${parameters.toString()}`;
}
