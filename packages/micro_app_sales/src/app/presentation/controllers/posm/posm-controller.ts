import { format as formatDate } from 'date-fns';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppFiles, Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { scanIntoSearch } from '../shared/scan-into-search.ts';
import { bytesToBase64, CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import {
  EPOSMCheckingFilter,
  EPOSMFilter,
  POSMStatus,
  POSMView,
  type POSM,
} from '../../../domain/posm/posm.ts';
import { CheckPOSMRes } from '../../../data/posm/check-posm-res.ts';
import { CheckPOSMUseCase, GetListPOSMUseCase } from '../../../domain/posm/posm-use-cases.ts';
import { Store } from '../../../domain/store/store.ts';
import { ImageService } from '../../services/image/image-service.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { TodoListTrackingController } from '../todo_list/todo-list-tracking-controller.ts';
import { Clock } from '../shared/clock.ts';

/** The shown rows: the checked filter, then the serial-number filter, then the search, in list order. */
export function filterPOSM(
  items: readonly POSM[],
  filter: EPOSMFilter,
  checkingFilter: EPOSMCheckingFilter,
  searchText: string,
): POSMView[] {
  const views = items
    .map((item) => POSMView.of(item))
    .filter((view) => filter === EPOSMFilter.all || view.isChecked === (filter === EPOSMFilter.checked))
    .filter(
      (view) =>
        checkingFilter === EPOSMCheckingFilter.all ||
        (view.serialNumber !== '') === (checkingFilter === EPOSMCheckingFilter.identified),
    );
  return searchText === '' ? views : SearchEngine.onSearch(views, ['Name', 'SerialNumber'], searchText);
}

/**
 * The visit's POSM tab: the store's point-of-sale material, its two filters and search, and the
 * check of one item with a status, a quantity, a note and photos, sent at once.
 */
export class POSMController extends BaseController {
  store: Store = Store.init();
  items: POSM[] = [];
  shownItems: POSMView[] = [];
  searchText = '';
  quantity = 0;
  status: POSMStatus = POSMStatus.init();
  statusIndex = 0;
  note = '';
  filter = EPOSMFilter.all;
  checkingFilter = EPOSMCheckingFilter.all;
  photos: CustomImage2[] = [];
  /** A check is on its way: further taps on Update do nothing until it is answered. */
  isChecking = false;

  private readonly logger = Logger.named('POSMController');
  private fetchNumber = 0;

  constructor() {
    super();
    makeObservable(this, {
      store: observableRef,
      items: observableRef,
      shownItems: observableRef,
      searchText: observable,
      quantity: observable,
      status: observableRef,
      statusIndex: observable,
      note: observable,
      filter: observable,
      checkingFilter: observable,
      photos: observableRef,
      isChecking: observable,
      onSearch: action,
      onChangeSearchText: action,
      onSelectFilter: action,
      onSelectCheckingStatusFilter: action,
      onOpenCheckPOSMDialog: action,
      onSelectStatus: action,
      onChangeQuantity: action,
      onChangeNote: action,
      onRemoveImage: action,
    });
  }

  override onInit(): void {
    void this.readSession();
  }

  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.onFetchListPOSM();
  }

  async onFetchListPOSM(): Promise<void> {
    const number = ++this.fetchNumber;
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetListPOSMUseCase(
      registry.find(OrderRepositoryImpl),
      this.store.storeCode,
    ).call();
    if (number !== this.fetchNumber) return;
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess && result.result) {
        this.items = result.result;
        // The filters and the search may have changed while the list was on its way: the list
        // shown always matches the controls.
        this.shownItems = filterPOSM(this.items, this.filter, this.checkingFilter, this.searchText);
      }
    });
    if (!result.isSuccess) void errorSnackbar('canNotGetNewData');
  }

  onSearch(): void {
    this.shownItems = filterPOSM(this.items, this.filter, this.checkingFilter, this.searchText);
  }

  onChangeSearchText(text: string): void {
    this.searchText = text;
    this.onSearch();
  }

  async onScanQR(): Promise<string> {
    await scanIntoSearch((text) => runInAction(() => (this.searchText = text)));
    this.onSearch();
    return this.searchText;
  }

  onSelectFilter(filter: EPOSMFilter): void {
    this.filter = filter;
    this.onSearch();
  }

  onSelectCheckingStatusFilter(filter: EPOSMCheckingFilter): void {
    this.checkingFilter = filter;
    this.onSearch();
  }

  /** A new check of the shown item at `index`: its first status, its own quantity, no note or photo. */
  onOpenCheckPOSMDialog(index: number): void {
    const item = this.shownItems[index];
    if (!item) return;
    this.status = item.listStatus[0] ?? POSMStatus.init();
    this.statusIndex = 0;
    this.quantity = item.quantity;
    this.note = '';
    this.photos = [];
  }

  onSelectStatus(item: POSM, index: number): void {
    const status = item.listStatus[index];
    if (!status) return;
    this.status = status;
    this.statusIndex = index;
  }

  onChangeQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  onChangeNote(note: string): void {
    this.note = note;
  }

  async onTakePicture(): Promise<void> {
    const photo = await registry.find(ImageService).onPickFromCamera();
    if (!photo) return;
    const bytes = new Uint8Array(await (await registry.find(AppFiles).readFile(photo.path)).arrayBuffer());
    const picture = CustomImage2.withUuid({ urlImage: bytesToBase64(bytes), imageType: ImageType.base64 });
    runInAction(() => (this.photos = [...this.photos, picture]));
  }

  onRemoveImage(index: number): void {
    this.photos = this.photos.filter((_, position) => position !== index);
  }

  /** The check of `item` as the dialog holds it now. */
  checkBody(item: POSM): CheckPOSMRes {
    return new CheckPOSMRes(
      item.code,
      item.serialNumberCode,
      // An item with a serial number is one piece: its own quantity goes out.
      item.serialNumber === '' ? this.quantity : item.quantity,
      this.status.code,
      this.note,
      this.store.storeCode,
      this.store.distributorCode,
      formatDate(registry.find(Clock).now(), 'yyyy-MM-dd HH:mm:ss'),
      this.photos,
    );
  }

  /** Sends the check of the shown item at `index`; true when the server took it. */
  async checkPOSM(index: number): Promise<boolean> {
    const item = this.shownItems[index];
    if (!item || this.isChecking) return false;
    // An item without statuses cannot say what was found.
    if (this.status.code === '') {
      void errorSnackbar('checkPOSMFailed');
      return false;
    }
    const res = this.checkBody(item);
    runInAction(() => {
      this.isChecking = true;
      this.viewState = ViewState.busy;
    });
    const result = await new CheckPOSMUseCase(registry.find(OrderRepositoryImpl), res).call();
    runInAction(() => {
      this.isChecking = false;
      this.viewState = ViewState.data;
    });
    if (!result.isSuccess || result.result?.success === false) {
      void errorSnackbar('checkPOSMFailed');
      return false;
    }
    void successSnackbar('checkPOSMSuccess');
    runInAction(() => {
      this.photos = [];
      const shown = [...this.shownItems];
      shown[index] = item.copyWith(res.quantity);
      this.shownItems = shown;
      this.items = this.items.map((candidate) =>
        candidate.code === item.code ? POSMView.of(candidate).copyWith(candidate.quantity) : candidate,
      );
      registry.find(TodoListTrackingController).hasCheckedPOSM = true;
    });
    return true;
  }
}
