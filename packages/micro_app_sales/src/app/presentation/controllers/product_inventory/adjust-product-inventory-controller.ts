/*
 * Loads one product's stock lines for one store, lets dialog entries change them locally, and
 * sends only the changes. The lines pass from the use case into loadedLines, and
 * buildInventoryView turns them into the totals and opening groups on show. An entry collects in
 * the chips, the input type and the expiry date until onUpdateInventory hands it to
 * applyInventoryEntry and stores what comes back. onLoadData has to run first, because the
 * requests and entries read the product and store it sets.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { i18n, Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ProductInventoryRepositoryImpl } from '../../../data/product_inventory/product-inventory-repository-impl.ts';
import {
  applyInventoryEntry,
  buildInventoryView,
  InputType,
  isQuantityText,
  ProductInventory,
  ProductInventoryUOMView,
  sameExpiry,
  type ProductInventoryView,
} from '../../../domain/product_inventory/product-inventory.ts';
import {
  ProductInventoryRes,
  UpdateProductInventoryRes,
} from '../../../data/product_inventory/product-inventory-res.ts';
import {
  GetProductInventoryUseCase,
  UpdateProductInventoryUseCase,
} from '../../../domain/product_inventory/product-inventory-use-cases.ts';
import { Product } from '../../../domain/order/product.ts';
import { Store } from '../../../domain/store/store.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { AdjustProductInventoryDialogs } from './adjust-product-inventory-dialogs.ts';

/**
 * One product's stock in the visited store: the lines on file, the view of them (in and out totals
 * per unit, opening stock by expiry date), the entries of the entry dialog merged into pending lines
 * by unit and date, and the one request that sends them.
 */
export class AdjustProductInventoryController extends BaseController {
  product: Product = Product.init();
  store: Store = Store.init();
  /** The language of both date pickers, as the app's when the controller was made. */
  readonly pickerLanguage: 'vi' | 'en';
  /**
   * One chip per unit of the product, in listUOM order; selectedUnitIndex points into this array.
   * It is tracked by reference, so a change must assign a new array, as writing into the old one
   * would notify no observer.
   */
  unitViews: ProductInventoryUOMView[] = [];
  selectedUnitIndex = 0;
  currentQuantity = 0;
  /**
   * Held apart from currentQuantity because typed text can change alone: after 5, typing "-"
   * leaves the quantity at 5 and the text at "-". onUpdateInventory validates this text, while the
   * amounts it applies come from the chips.
   */
  quantityText = '0';
  inputType = InputType.openingQty;
  expiryDate: Date | undefined = undefined;
  filterDate: Date | undefined = undefined;
  /**
   * Lines of the last successful load plus those added by accepted entries. The date filter reads
   * this list without narrowing it, so resetting the filter needs no new request.
   */
  loadedLines: ProductInventory[] = [];
  inTotals: ReadonlyMap<string, number> = new Map();
  outTotals: ReadonlyMap<string, number> = new Map();
  openingGroups: readonly ProductInventoryView[] = [];
  pendingLines: readonly ProductInventory[] = [];

  private readonly logger = Logger.named('AdjustProductInventoryController');

  constructor() {
    super();
    this.pickerLanguage = i18n.locale?.languageCode === 'vi' ? 'vi' : 'en';
    // The async methods are not listed as actions, since an action covers only the code before the
    // first await; they wrap their own writes in runInAction instead.
    makeObservable(this, {
      product: observableRef,
      store: observableRef,
      unitViews: observableRef,
      selectedUnitIndex: observable,
      currentQuantity: observable,
      quantityText: observable,
      inputType: observable,
      expiryDate: observableRef,
      filterDate: observableRef,
      loadedLines: observableRef,
      inTotals: observableRef,
      outTotals: observableRef,
      openingGroups: observableRef,
      pendingLines: observableRef,
      onUpdateViewData: action,
      onSelectUOM: action,
      onChangeQuantity: action,
      onTypeQuantityText: action,
      onSelectInputType: action,
      onTapProductInventoryItem: action,
      onUpdateInventory: action,
      onResetDateFilter: action,
    });
  }

  async onLoadData(product: Product, store: Store): Promise<void> {
    // These fields must be set before getProductInventory runs, because it builds its request from
    // the store and product codes.
    runInAction(() => {
      this.product = product;
      this.store = store;
      this.unitViews = product.listUOM.map(
        (unit) => new ProductInventoryUOMView(unit.productUOMCode, unit.productUOMName, 0),
      );
      this.quantityText = '0';
      this.inputType = InputType.openingQty;
    });
    await this.getProductInventory();
  }

  async getProductInventory(): Promise<void> {
    this.logger.fine('getProductInventory');
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetProductInventoryUseCase(
      registry.find(ProductInventoryRepositoryImpl),
      new ProductInventoryRes(this.store.distributorCode, this.store.storeCode, this.product.productCode),
    ).call();
    // An empty array is truthy, so a product with no lines still ends in the data state; a success
    // that carries no result takes the error branch.
    if (result.isSuccess && result.result) {
      const lines = result.result.map((line) => line.withoutCode());
      runInAction(() => {
        this.loadedLines = lines;
        this.onUpdateViewData(lines);
        this.viewState = ViewState.data;
      });
    } else {
      void errorSnackbar('getCustomerProductInventoryFailed', { durationMs: 1000 });
      runInAction(() => (this.viewState = ViewState.error));
    }
  }

  /**
   * Takes the lines as an argument so that a load can pass all of them and the date filter a
   * subset; loadedLines itself is left alone.
   */
  onUpdateViewData(lines: readonly ProductInventory[]): void {
    const view = buildInventoryView(lines);
    this.inTotals = view.inTotals;
    this.outTotals = view.outTotals;
    this.openingGroups = view.openingGroups;
  }

  /** An opening group: a new entry for its date, the chips from 0. */
  onTapProductInventoryItem(group: ProductInventoryView): void {
    this.expiryDate = group.date;
    this.unitViews = this.unitViews.map((chip) => chip.copyWith(0));
    this.currentQuantity = 0;
  }

  onSelectUOM(index: number): void {
    this.selectedUnitIndex = index;
    // Brings back what the chip holds: with 5 on chip 0 and nothing on chip 1, switching to 1
    // gives 0 and back to 0 gives 5. An index without a chip also gives 0.
    this.currentQuantity = this.unitViews[index]?.quantity ?? 0;
    this.logger.fine(`onSelectUOM ${index}`);
  }

  /** The stepper's value for the selected chip; `text` is what the field shows, when it differs. */
  onChangeQuantity(value: number, text: string = String(value)): void {
    // Without units there is no chip to replace, and only the quantity and its text change.
    const chip = this.unitViews[this.selectedUnitIndex];
    if (chip) {
      const views = [...this.unitViews];
      views[this.selectedUnitIndex] = chip.copyWith(value);
      this.unitViews = views;
    }
    this.currentQuantity = value;
    this.quantityText = text;
    this.logger.fine(`onChangeQuantity ${value}`);
  }

  /** A typed text that is no number: the field keeps it, the quantity its value. */
  onTypeQuantityText(text: string): void {
    this.quantityText = text;
  }

  /** The entry's expiry date from the picker; a cancelled picker changes nothing. */
  async onSelectDate(): Promise<void> {
    const date = await this.pickDate();
    if (date) runInAction(() => (this.expiryDate = date));
  }

  /**
   * Shared by the entry date and the search date. Months count from 0 here, so the limits are 1
   * January 2000 and 1 January 2100.
   */
  private async pickDate(): Promise<Date | undefined> {
    return registry.find(AdjustProductInventoryDialogs).pickDate({
      initialDate: new Date(),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2100, 0, 1),
      language: this.pickerLanguage,
    });
  }

  onSelectInputType(type: InputType): void {
    this.inputType = type;
  }

  /** Applies the dialog's entry; true when it was accepted (the dialog then closes). */
  onUpdateInventory(): boolean {
    this.logger.fine('update inventory');
    // A date is demanded only for an opening quantity of a product that requires one; other input
    // types pass without it.
    if (
      this.inputType === InputType.openingQty &&
      this.product.requiredInputExpiredDate &&
      this.expiryDate === undefined
    ) {
      void errorSnackbar('warnSelectExpiryDate', { durationMs: 1000 });
      return false;
    }
    // A product without units has nothing to apply an entry to.
    if (!isQuantityText(this.quantityText) || this.unitViews.length === 0) {
      void errorSnackbar('inputQtyInvalid');
      return false;
    }
    const result = applyInventoryEntry(
      { inTotals: this.inTotals, outTotals: this.outTotals, openingGroups: this.openingGroups },
      this.pendingLines,
      {
        product: this.product,
        store: this.store,
        inputType: this.inputType,
        expiryDate: this.expiryDate,
        chips: this.unitViews,
      },
    );
    // Nothing has been assigned yet at this point, so a refused entry leaves the totals, the
    // pending lines and the typed values as they were.
    if (!result) {
      void errorSnackbar('inputQtyInvalid');
      return false;
    }
    // Added lines join loadedLines before they are sent, so a later filter or reset, which
    // rebuilds the view from that list, still shows them.
    this.loadedLines = [...this.loadedLines, ...result.addedLines];
    this.inTotals = result.inTotals;
    this.outTotals = result.outTotals;
    this.openingGroups = result.openingGroups;
    // The result is already the merged list, so it replaces the pending lines; appending it would
    // repeat the earlier ones.
    this.pendingLines = result.pendingLines;
    this.unitViews = this.unitViews.map((chip) => chip.copyWith(0));
    this.currentQuantity = 0;
    this.quantityText = '0';
    this.expiryDate = undefined;
    return true;
  }

  /** Sends the pending lines; true when the server took them. */
  async onSubmitAdjustInventory(): Promise<boolean> {
    const res = new UpdateProductInventoryRes(
      this.pendingLines.map((line) => ProductInventoryRes.fromLine(line)),
    );
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new UpdateProductInventoryUseCase(
      registry.find(ProductInventoryRepositoryImpl),
      res,
    ).call();
    // The state returns to data after a failure too, and the pending lines are cleared only on
    // success, so a failed send can be repeated with the same lines.
    runInAction(() => (this.viewState = ViewState.data));
    if (result.isSuccess) {
      runInAction(() => (this.pendingLines = []));
      void successSnackbar('updateProductInventorySuccess');
      return true;
    }
    void errorSnackbar('updateProductInventoryFailed', { durationMs: 1000 });
    return false;
  }

  /** Shows only the lines of one expiry date, the chosen day at local midnight. */
  async onSelectSearchDate(): Promise<void> {
    const date = await this.pickDate();
    if (!date) return;
    runInAction(() => {
      this.filterDate = date;
      // Filters from loadedLines rather than from the current view, so a second date replaces the
      // first instead of narrowing it further.
      this.onUpdateViewData(this.loadedLines.filter((line) => sameExpiry(line.expiryDate, date)));
    });
  }

  onResetDateFilter(): void {
    this.filterDate = undefined;
    this.onUpdateViewData(this.loadedLines);
  }
}
