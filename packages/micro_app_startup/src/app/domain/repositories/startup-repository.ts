import type { APIResult } from '@sfa/micro_core';
import type { StartupRes } from '../../data/models/startup-res.ts';
import type { Startup } from '../entities/startup.ts';

/** The splash page's one server call; a class so that it can key its registration. */
export abstract class StartupRepository {
  abstract getVersionAppOnServer(res: StartupRes): Promise<APIResult<Startup>>;
}
