/*
 * Asks the survey repository for one store's surveys after turning the store's two text codes into
 * whole numbers.
 */
import { APIResult } from '@sfa/micro_core';
import type { StoreRes } from '../../data/store/store-res.ts';
import type { SurveyModel } from '../../data/survey/survey-model.ts';
import type { SurveyRepository } from './survey-repository.ts';
import { decimalCode } from './survey.ts';

/** The store's surveys; a store whose codes are not whole numbers cannot name itself to the module. */
export class GetListSurveyByStoreUseCase {
  constructor(
    private readonly repository: SurveyRepository,
    private readonly res: StoreRes,
  ) {}

  call(): Promise<APIResult<SurveyModel>> {
    // Leading zeros are lost in the conversion: "001" is sent as 1.
    const customerId = decimalCode(this.res.storeCode);
    const distributorId = decimalCode(this.res.distributorCode);
    // Compared with undefined, not tested for falsiness, because "0" converts to 0 and counts as a
    // code.
    if (customerId === undefined || distributorId === undefined)
      return Promise.resolve(APIResult.failed('The store code and distributor code must be whole numbers'));
    return this.repository.getListSurveyByStore(customerId, distributorId);
  }
}
