/*
 * Passes the version check to the data source and hands back its result as it is, failed results
 * included. StartupModel fits the domain's Startup by its shape, so nothing is mapped.
 */
import type { APIResult } from '@sfa/micro_core';
import { StartupRepository } from '../../domain/repositories/startup-repository.ts';
import type { StartupDataSource } from '../datasources/startup-data-source.ts';
import type { StartupModel } from '../models/startup-model.ts';
import type { StartupRes } from '../models/startup-res.ts';

export class StartupRepositoryImpl extends StartupRepository {
  constructor(private readonly dataSource: StartupDataSource) {
    super();
  }

  getVersionAppOnServer(res: StartupRes): Promise<APIResult<StartupModel>> {
    return this.dataSource.getVersionAppOnServer(res);
  }
}
