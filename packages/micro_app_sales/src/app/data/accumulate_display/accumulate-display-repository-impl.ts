/*
 * Passes each programme, photo set, reward and one-time code request on to the data source given
 * at construction. It adds no caching, retry or error handling, so a repeated call reaches the
 * data source again and a failure goes straight to the caller. Callers can depend on the abstract
 * repository from the domain layer while the data source is swapped.
 */
import { AccumulateDisplayRepository } from '../../domain/accumulate_display/accumulate-display-repository.ts';
import type {
  AccumulateDisplayRewardRes,
  AccumulateDisplaySetPictureRes,
  RequestStoreOtpRes,
} from './accumulate-display-reward.ts';
import type { AccumulateDisplayDataSource } from './accumulate-display-data-source-impl.ts';
import type {
  AccumulateDisplayProgramRegistrationRes,
  AccumulateDisplayProgramRes,
} from './accumulate-display-program-res.ts';

export class AccumulateDisplayRepositoryImpl extends AccumulateDisplayRepository {
  /**
   * The parameter property stores the data source on the instance, and TypeScript assigns it right
   * after super() returns.
   */
  constructor(private readonly dataSource: AccumulateDisplayDataSource) {
    super();
  }

  /**
   * Shares its request type with the detail, order and photo set reads, so the compiler won't
   * notice if a field that one of them needs is left unset.
   */
  getListAccumulateDisplayProgram(res: AccumulateDisplayProgramRes) {
    return this.dataSource.getListAccumulateDisplayProgram(res);
  }

  getAccumulateDisplayProgramDetail(res: AccumulateDisplayProgramRes) {
    return this.dataSource.getAccumulateDisplayProgramDetail(res);
  }

  registerAccumulateDisplayProgram(res: AccumulateDisplayProgramRegistrationRes) {
    return this.dataSource.registerAccumulateDisplayProgram(res);
  }

  getAccProgramsByOrder(res: AccumulateDisplayProgramRes) {
    return this.dataSource.getAccProgramsByOrder(res);
  }

  getListSetPicture(res: AccumulateDisplayProgramRes) {
    return this.dataSource.getListSetPicture(res);
  }

  getSetPictureDetail(res: AccumulateDisplayProgramRes) {
    return this.dataSource.getSetPictureDetail(res);
  }

  saveSetPicture(res: AccumulateDisplaySetPictureRes) {
    return this.dataSource.saveSetPicture(res);
  }

  getRewardResult(res: AccumulateDisplayRewardRes) {
    return this.dataSource.getRewardResult(res);
  }

  saveRewardResult(res: AccumulateDisplayRewardRes) {
    return this.dataSource.saveRewardResult(res);
  }

  requestStoreOtp(res: RequestStoreOtpRes) {
    return this.dataSource.requestStoreOtp(res);
  }
}
