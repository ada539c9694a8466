import type { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import type { Store } from '../../../domain/store/store.ts';

/**
 * The customer report address of a store: the configured dashboard address with the store's
 * customer code and, when configured, the user name, each as a query parameter.
 */
export function customerReportAddress(
  appService: Pick<AppService, 'baseCustomerDashboardUrl' | 'userDashboardParam' | 'username'>,
  store: Store,
): string {
  const base = appService.baseCustomerDashboardUrl;
  let hasQuery = false;
  try {
    hasQuery = new URL(base).search.length > 1;
  } catch {
    hasQuery = base.includes('?') && !base.endsWith('?');
  }
  const parameters = new URLSearchParams({ customer_code: store.referenceCode });
  if (appService.userDashboardParam) parameters.set('username', appService.username);
  return `${base}${hasQuery ? '&' : '?'}${parameters.toString()}`;
}
