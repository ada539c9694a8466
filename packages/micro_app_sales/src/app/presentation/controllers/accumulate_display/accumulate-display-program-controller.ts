/*
 * Fetches a store's programmes and narrows them on the device by registration status and search
 * text. onLoadData must run first, since onFetchListProgram builds its request from the store and
 * the general-information flag kept there. The reply fills programs, and onSearch derives
 * shownPrograms from it through filterPrograms. A new filter, typed text or scanned code ends in
 * that same onSearch, so it costs no request. Coming back from a programme's detail does fetch
 * again.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { scanIntoSearch } from '../shared/scan-into-search.ts';
import { AccumulateDisplayRepositoryImpl } from '../../../data/accumulate_display/accumulate-display-repository-impl.ts';
import {
  EProgramRegistrationStatus,
  type AccumulateDisplayProgram,
} from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { GetAccumulateDisplayProgramUseCase } from '../../../domain/accumulate_display/accumulate-display-repository.ts';
import { Store } from '../../../domain/store/store.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';

/** The programmes that the status filter and the search text let through, in the server's order. */
export function filterPrograms(
  programs: readonly AccumulateDisplayProgram[],
  filter: EProgramRegistrationStatus,
  searchText: string,
): AccumulateDisplayProgram[] {
  // The unfiltered case copies the array, so the result is a new array whichever status is chosen
  // and the caller's list is not handed out.
  const byStatus =
    filter === EProgramRegistrationStatus.all
      ? [...programs]
      : programs.filter((program) => program.programRegistrationStatus === filter);
  // The search runs on what the status left, so both conditions must hold: with three programmes,
  // two of them in the chosen status, only those two are searched by name.
  return searchText === '' ? byStatus : SearchEngine.onSearch(byStatus, ['ProgramName'], searchText);
}

/**
 * The store's trade programmes, for the visit's programme tab and the store's general information:
 * one instance serves both, so the filter and the search chosen on one apply to the other.
 */
export class AccumulateDisplayProgramController extends BaseController {
  store: Store = Store.init();
  programs: AccumulateDisplayProgram[] = [];
  /**
   * Derived from programs, filter and searchText. Code that changes one of these must call
   * onSearch afterwards, or the page keeps the old selection.
   */
  shownPrograms: AccumulateDisplayProgram[] = [];
  searchText = '';
  filter = EProgramRegistrationStatus.all;
  isGeneralInfo = false;

  private readonly logger = Logger.named('AccumulateDisplayProgramController');
  /** Only the newest fetch's reply is applied. */
  private fetchNumber = 0;

  constructor() {
    super();
    // The observableRef fields are tracked by reference only, so a list has to be replaced as a
    // whole; pushing into programs or shownPrograms would not notify the views.
    makeObservable(this, {
      store: observableRef,
      programs: observableRef,
      shownPrograms: observableRef,
      searchText: observable,
      filter: observable,
      isGeneralInfo: observable,
      onSearch: action,
      onChangeSearchText: action,
      onSelectFilter: action,
    });
  }

  async onLoadData(
    store: Store,
    { isGeneralInfoValue = false }: { isGeneralInfoValue?: boolean } = {},
  ): Promise<void> {
    this.logger.fine('AccumulateDisplayProgramController.onLoadData');
    runInAction(() => {
      this.store = store;
      this.isGeneralInfo = isGeneralInfoValue;
    });
    await this.onFetchListProgram();
  }

  async onFetchListProgram(): Promise<void> {
    this.logger.fine('onFetchListProgram');
    // Each call takes its own number before waiting. If fetch 1 is still open when fetch 2 starts,
    // fetchNumber is 2 and the reply to fetch 1 no longer matches.
    const number = ++this.fetchNumber;
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetAccumulateDisplayProgramUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      {
        storeCode: this.store.storeCode,
        distributorCode: this.store.distributorCode,
        isGeneralInfo: this.isGeneralInfo,
      },
    ).call();
    // An outdated reply leaves before touching the view state too, so the page stays busy until
    // the newest fetch ends.
    if (number !== this.fetchNumber) return;
    if (result.isSuccess && result.result) {
      const programs = result.result;
      runInAction(() => {
        this.programs = programs;
        this.shownPrograms = [...programs];
      });
    } else {
      // On failure programs is left as it was, so the list from an earlier fetch stays on the page
      // beside the message.
      void errorSnackbar('cannotGetListAccDisplayProgram');
    }
    // The filter and the text outlive a fetch, so they are applied again to the new list before
    // the busy state ends.
    this.onSearch();
    runInAction(() => (this.viewState = ViewState.data));
  }

  onSearch(): void {
    this.logger.fine('onSearch');
    this.shownPrograms = filterPrograms(this.programs, this.filter, this.searchText);
  }

  onChangeSearchText(text: string): void {
    this.logger.fine(`Search accumulate program name: ${text}`);
    this.searchText = text;
    this.onSearch();
  }

  /** A scanned code becomes the search text; the text searched is returned to the search box. */
  async onScanQR(): Promise<string> {
    this.logger.fine('onScanQR');
    // The callback sets the text in its own action because it can run after an await, outside any
    // action of this controller.
    await scanIntoSearch((text) => runInAction(() => (this.searchText = text)));
    this.onSearch();
    return this.searchText;
  }

  onSelectFilter(status: EProgramRegistrationStatus): void {
    this.logger.fine('onSelectFilter');
    this.filter = status;
    this.onSearch();
  }

  async onViewProgramDetail(program: AccumulateDisplayProgram): Promise<void> {
    this.logger.fine('onViewProgramDetail');
    await registry
      .find(AppNavigator)
      .toNamed(`/${salesMicroAppName}${SalesRouteKeys.accumulateDisplayProgramDetailPage}`, {
        program,
        store: this.store,
      });
    // The programme may have been registered on the detail page, so its status, and with it the
    // filtered list, is read again once the navigation promise resolves.
    await this.onFetchListProgram();
  }
}
