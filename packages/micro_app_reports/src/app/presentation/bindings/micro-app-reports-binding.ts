import { registry } from '@sfa/app_platform';
import { HttpClient, HttpClientFactory } from '@sfa/micro_core';
import { ReportsController } from '../controllers/reports-controller.ts';

/** The reports page's registrations; the controller lives with the page. */
export class MicroAppReportsBinding {
  dependencies(): void {
    registry.lazyPut(HttpClient, () => HttpClientFactory.create(), { recreatable: true });
    registry.lazyPut(ReportsController, () => new ReportsController());
  }
}
