import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { StartupModel } from '../models/startup-model.ts';
import type { StartupRes } from '../models/startup-res.ts';

export class StartupClient extends MicroAppAPIClient {
  /** Asked before anyone is signed in, so without a session; the stored database goes as "db". */
  getVersionAppOnServer(res: StartupRes): Promise<APIResult<StartupModel>> {
    return this.postWithIgnoreSession('/api/check-version', StartupModel.fromJson, { data: { ...res } });
  }
}
