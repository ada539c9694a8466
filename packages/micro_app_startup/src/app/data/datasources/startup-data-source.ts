/*
 * Declares the version check for the repository; being a class, it exists at run time and can key
 * a registration.
 */
import type { APIResult } from '@sfa/micro_core';
import type { StartupModel } from '../models/startup-model.ts';
import type { StartupRes } from '../models/startup-res.ts';

export abstract class StartupDataSource {
  abstract getVersionAppOnServer(res: StartupRes): Promise<APIResult<StartupModel>>;
}
