/*
 * Binds a server address and database at construction, so that `call` can ask the repository for
 * that company's logo without arguments.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CompanyLogoModel } from '../../data/models/company-logo-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class LoadCompanyLogoUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly serverUrl: string,
    private readonly db: string,
  ) {}

  call(): Promise<APIResult<CompanyLogoModel>> {
    return this.repository.onLoadCompanyLogo(this.serverUrl, this.db);
  }
}
