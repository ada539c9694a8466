/*
 * Fulfils the domain's visit contract by passing each request to the data source and returning its
 * promise as it is. Nothing is cached, converted or caught here, so failed results and rejections
 * reach the caller unchanged.
 */
import { VisitRepository } from '../../domain/visit/visit-repository.ts';
import type { ReasonRes } from '../reason/reason-model.ts';
import type { CheckInRes } from './check-in-res.ts';
import type { SkipStoreRes } from './skip-store-res.ts';
import type { VisitDataSource } from './visit-data-source.ts';

export class VisitRepositoryImpl extends VisitRepository {
  constructor(private readonly dataSource: VisitDataSource) {
    super();
  }

  getListReason(body: ReasonRes) {
    return this.dataSource.getListReason(body);
  }

  getWorkingTime() {
    return this.dataSource.getWorkingTime();
  }

  checkIn(body: CheckInRes) {
    return this.dataSource.checkIn(body);
  }

  skipStore(body: SkipStoreRes) {
    return this.dataSource.skipStore(body);
  }
}
