/*
 * Loads the photo sets for a store and programme and opens one of them on its detail page.
 * onLoadData stores both objects first, because the fetch and the navigation read their codes from
 * the fields. The same fetch runs on entry and after the detail page's navigation call, with
 * viewState busy from its start until the list or an error message is out.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { AccumulateDisplayRepositoryImpl } from '../../../data/accumulate_display/accumulate-display-repository-impl.ts';
import { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { GetAccumulateDisplaySetPictureUseCase } from '../../../domain/accumulate_display/accumulate-display-repository.ts';
import type { AccumulateDisplaySetPicture } from '../../../domain/accumulate_display/accumulate-display-set-picture.ts';
import { Store } from '../../../domain/store/store.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';

/** The photo sets of one programme at the visited store. */
export class AccumulateDisplaySetPictureController extends BaseController {
  setPictures: AccumulateDisplaySetPicture[] = [];
  store: Store = Store.init();
  program: AccumulateDisplayProgram = AccumulateDisplayProgram.init();

  private readonly logger = Logger.named('AccumulateDisplaySetPictureController');

  private readonly listPauseMs = 1000;

  constructor() {
    super();
    // Each field is observed by reference, so a new list has to be assigned rather than changed in
    // place.
    makeObservable(this, { setPictures: observableRef, store: observableRef, program: observableRef });
  }

  async onLoadData(store: Store, program: AccumulateDisplayProgram): Promise<void> {
    this.logger.fine('onLoadData');
    runInAction(() => {
      this.store = store;
      this.program = program;
    });
    await this.onFetchListSetPicture();
  }

  async onFetchListSetPicture(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetAccumulateDisplaySetPictureUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      {
        storeCode: this.store.storeCode,
        programCode: this.program.programCode,
      },
    ).call();
    // Waits after the reply, for failures too, and adds to the request time: a reply after 400 ms
    // keeps the page busy for about 1.4 s.
    await new Promise<void>((resolve) => this.timers.after(this.listPauseMs, resolve));
    // A failed call or a missing result keeps the sets already shown and reports the error; an
    // empty list counts as a result and empties the page.
    if (result.isSuccess && result.result) {
      const sets = result.result;
      runInAction(() => (this.setPictures = sets));
    } else {
      void errorSnackbar('cannotGetSetPicture');
    }
    runInAction(() => (this.viewState = ViewState.data));
  }

  async onGotoSetPictureDetailPage(setPicture: AccumulateDisplaySetPicture): Promise<void> {
    await registry
      .find(AppNavigator)
      .toNamed(`/${salesMicroAppName}${SalesRouteKeys.accumulateDisplaySetPictureDetailPage}`, {
        setPicture,
        store: this.store,
        program: this.program,
      });
    // Starts after toNamed has resolved and replaces the list with the server's current sets.
    await this.onFetchListSetPicture();
  }
}
