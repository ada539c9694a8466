import { Logger } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system';

/** The reports page has nothing to load yet: its view state stays initial. */
export class ReportsController extends BasePageController {
  readonly logger = Logger.named('Home Controller');
}
