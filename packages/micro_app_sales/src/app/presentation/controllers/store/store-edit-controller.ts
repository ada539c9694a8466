/*
 * Loads a store's master data, photos and documents into an editable form and saves them back.
 * onLoadData runs the lookups before the address record, because the record holds codes that are
 * matched against those lists. Saving checks the entries, optionally reads the phone's position,
 * sends one request and reloads the photos. Documents follow their own path and are uploaded,
 * opened or deleted at once, apart from the save. The flags editable and allowEditContact decide
 * which entries are checked, and viewState marks the page busy during long steps.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { AppFiles, FilePicker, Logger, registry, tr, type PickedFile } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { errorRed, informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';
import { genVirtualID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import { getLocation } from '../../../core/utils/location/get-location.ts';
import { bytesToBase64, CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import { Attachment, AttachmentType, EAttachmentStatus } from '../../../domain/attachment/attachment.ts';
import type { Store } from '../../../domain/store/store.ts';
import {
  GetListStoreImageUseCase,
  GetStoreAddressUseCase,
  SaveAddressStoreUseCase,
} from '../../../domain/usecases/store-use-cases.ts';
import { downloadAttachment, openAttachment } from '../../services/attachment/attachment-files.ts';
import { AttachmentService } from '../../services/attachment/attachment-service.ts';
import { StoreFormController } from './store-form-controller.ts';
import { placeholderPhoto } from './store-photo-controller.ts';

/** The page's dialogs, shown by the page so that the controller stays free of views. */
export interface StoreEditDialogs {
  /**
   * Resolves to undefined when no source was chosen; nothing is picked then.
   */
  chooseSource(): Promise<'file' | 'media' | undefined>;
  /**
   * Returns the picked documents with their details filled in, which are the ones uploaded.
   * Undefined or an empty list cancels the upload.
   */
  describeAttachments(
    picked: readonly Attachment[],
    types: readonly AttachmentType[],
  ): Promise<Attachment[] | undefined>;
  confirmDelete(): Promise<boolean>;
}

/**
 * Sorts a copy, because Array.sort reorders in place and would alter the caller's list.
 */
const sortAttachments = (list: readonly Attachment[]) => [...list].sort((a, b) => a.compareTo(b));

/** The store edit page: master data under the editable and contact rules, photos and documents. */
export class StoreEditController extends StoreFormController {
  protected readonly logger = Logger.named('Store Edit Controller');
  editable = false;
  /**
   * Set once loading has ended, whether or not it succeeded, so it does not prove that the form
   * was filled.
   */
  isLoaded = false;
  saveLocation = false;
  showSaveLocation = false;
  attachments: Attachment[] = [];
  attachmentTypes: AttachmentType[] = [];
  allowDeleteAttachment = false;
  allowEditContact = false;

  /**
   * Looked up while the controller is constructed, so both services must be registered before
   * that.
   */
  private readonly attachmentService = registry.find(AttachmentService);
  private readonly appService = registry.find(AppService);

  constructor() {
    super();
    makeObservable(this, {
      editable: observable,
      isLoaded: observable,
      saveLocation: observable,
      showSaveLocation: observable,
      attachments: observableShallow,
      allowDeleteAttachment: observable,
      allowEditContact: observable,
      onToggleSaveLocationCheckbox: action,
    });
  }

  protected get selectsRemainingPhoto(): boolean {
    return false;
  }

  /** Whether the contact fields may change: the store is editable, or its contact alone is. */
  get mayEditContact(): boolean {
    return this.editable || this.allowEditContact;
  }

  override onInit(): void {
    super.onInit();
    // Started without waiting, so onInit returns before the session has been read.
    void this.readSession();
  }

  /** The page's start: lookups, the address record, the photos and the document types, in turn. */
  async onLoadData(store: Store): Promise<void> {
    // The placeholder replaces the photo of an earlier store, so that one is not shown while the
    // new store's photos load.
    runInAction(() => {
      this.viewState = ViewState.busy;
      this.isLoaded = false;
      this.store = store;
      this.selectedImage = placeholderPhoto();
    });
    // An error in one step skips the steps after it and still reaches the caller, but the finally
    // block ends the busy state either way.
    try {
      // Types and categories come first because onFetchStoreAddress picks the store's own from
      // these two lists by code.
      await this.onGetCustomerType();
      await this.onGetCustomerCategory();
      await this.onFetchStoreAddress(store);
      await this.onFetchListStoreImage();
      await this.onFetchAttachmentType();
    } finally {
      runInAction(() => {
        this.viewState = ViewState.data;
        this.isLoaded = true;
        // Both coordinates must be exactly 0 to count as a store without a position. Such a store
        // is offered the location checkbox even if the session does not allow location updates;
        // one at longitude 106.69 needs that permission.
        const atOrigin = store.longitude === 0 && store.latitude === 0;
        this.showSaveLocation = this.appService.allowUpdateLocation || atOrigin;
      });
    }
  }

  private storeQuery(): StoreRes {
    return StoreRes.fromStore(this.store);
  }

  /** The address record fills the form; each level is matched by code and the next level loaded. */
  async onFetchStoreAddress(store: Store): Promise<void> {
    // The countries must be there before the record is applied, since its country code is looked
    // up among them.
    await this.onGetCountry();
    const result = await new GetStoreAddressUseCase(this.repository(), StoreRes.fromStore(store)).call();
    const record = result.result;
    // Without a record the form keeps what it holds, and the levels below the country are not
    // loaded.
    if (!result.isSuccess || !record) return;
    runInAction(() => {
      this.address = record.address;
      this.phoneNumber = record.phoneNumber;
      this.mobile = record.mobile;
      this.contactName = record.contactName;
      this.storeName = record.storeName;
      this.vat = record.vat;
      this.registrationId = record.registrationId;
      this.paymentMobile = record.paymentMobile;
      this.email = record.email;
      this.note = record.note;
      this.editable = record.editable;
      this.attachments = sortAttachments(record.attachments);
      this.allowDeleteAttachment = record.allowDeleteAttachment;
      // Taken from the store passed in, unlike the neighbouring fields, which come from the
      // fetched record.
      this.allowEditContact = store.allowEditContact;
      this.country =
        this.countries.find((country) => country.territoryCode === record.countryCode) ?? this.country;
    });
    // From here each level waits for its list before its code is matched. With province 79 and
    // district 760 the provinces load, 79 is found, its districts load, and only then can 760 be
    // found. A code that is not in the list leaves the current value in place.
    await this.onGetProvince(this.country);
    runInAction(
      () =>
        (this.province =
          this.provinces.find((province) => province.territoryCode === record.provinceCode) ?? this.province),
    );
    await this.onGetDistrict(this.province);
    runInAction(
      () =>
        (this.district =
          this.districts.find((district) => district.territoryCode === record.districtCode) ?? this.district),
    );
    await this.onGetWard(this.district);
    runInAction(() => {
      this.ward = this.wards.find((ward) => ward.territoryCode === record.wardCode) ?? this.ward;
      this.customerType =
        this.customerTypes.find((type) => type.code === record.customerTypeCode) ?? this.customerType;
      this.customerCategory =
        this.customerCategories.find((category) => category.code === record.customerCategoryCode) ??
        this.customerCategory;
    });
  }

  async onFetchListStoreImage(): Promise<void> {
    // Emptied before the request, so a failed load leaves no photos rather than old ones.
    runInAction(() => (this.images = []));
    this.clearImageMemoryCache();
    const result = await new GetListStoreImageUseCase(this.repository(), this.storeQuery()).call();
    if (result.isSuccess) {
      runInAction(() => {
        // Each photo gets a fresh local id, which tells photos apart whatever their codes are.
        this.images = (result.result ?? []).map((photo) =>
          CustomImage2.withUuid({
            imageCode: photo.imageCode,
            urlImage: photo.urlImage,
            imageType: photo.imageType,
            isLogo: photo.isLogo,
          }),
        );
        // With no photos the selection stays as it is, which on the first load is the placeholder.
        if (this.images.length > 0) this.selectedImage = this.images[0]!;
      });
      return;
    }
    await this.notifications.snackbar(tr('information'), tr('getListStoreImageFailed'), {
      backgroundColor: errorRed,
      durationMs: 3000,
    });
  }

  onToggleSaveLocationCheckbox(value: boolean | undefined): void {
    // A checkbox may report undefined, which counts as unticked.
    this.saveLocation = value ?? false;
  }

  /** Shows the phone's position on the map while "save location" is ticked; the save reads its own. */
  async onCheckLocation(): Promise<void> {
    if (!this.saveLocation) return;
    const point = await getLocation();
    if (!point) return;
    // The map code is loaded on demand, and a failure to load or open it is ignored, because the
    // map is only a preview.
    void import('../../../core/utils/map-utils.ts')
      .then(({ MapUtils }) => MapUtils.openMap(point.latitude, point.longitude))
      .catch(() => undefined);
  }

  /**
   * Returns the text key of the first missing entry, or undefined if the form may be sent. The
   * name and the contact name are required in every case, the address levels and the customer type
   * only while editable. A contact-only store with neither country nor phone therefore yields
   * pleaseInputPhoneNumber.
   */
  private missingEntry(): string | undefined {
    if (this.storeName === '') return 'pleaseInputStoreName';
    if (this.editable && this.country.territoryCode === '') return 'pleaseInputCountry';
    if (this.editable && this.province.territoryCode === '') return 'pleaseInputProvince';
    if (this.editable && this.district.territoryCode === '') return 'pleaseInputDistrict';
    if (this.editable && this.ward.territoryCode === '') return 'pleaseInputWard';
    if (this.editable && this.address === '') return 'pleaseInputAddress';
    // The phone is required wherever it may be edited.
    if (this.mayEditContact && this.phoneNumber === '') return 'pleaseInputPhoneNumber';
    if (this.contactName === '') return 'pleaseInputContactName';
    if (this.editable && this.customerType.code === '') return 'pleaseInputCustomerType';
    return undefined;
  }

  /**
   * The save icon: checks, then sends the form and the photos; the page stays open. A refused save
   * keeps every entry and the change mark, so nothing typed is lost.
   */
  async onSaveStoreAddress(): Promise<void> {
    // A second tap during a save does nothing. The check and the assignment of saving below have
    // no await between them, so two calls cannot both get through.
    if (this.saving) return;
    const missing = this.missingEntry();
    if (missing) {
      this.warn(missing);
      return;
    }
    this.saving = true;
    // Remembered because editable is switched off for the duration of the save. The check for
    // missing entries has to run before that, or it would skip the address levels.
    const wasEditable = this.editable;
    runInAction(() => {
      this.viewState = ViewState.busy;
      this.editable = false;
    });
    try {
      // Without the tick both stay 0 and travel with saveGeoLocation false; with it they are
      // replaced by the position just read.
      let longitude = 0;
      let latitude = 0;
      if (this.saveLocation) {
        const point = await getLocation();
        if (!point) {
          // (0, 0) is never sent as the store's new position.
          this.setViewState(ViewState.data);
          this.warn('requestLocationEnable');
          return;
        }
        longitude = point.longitude;
        latitude = point.latitude;
      }
      const request = await this.storeRequest({
        longitude,
        latitude,
        // The store's own company: this page does not change it.
        companyCode: this.store.distributorCode,
        routeCode: this.store.routeCode,
        preSaleWarehouseCode: null,
        directSaleWarehouseCode: null,
        saveGeoLocation: this.saveLocation,
      });
      // A thrown error, here or while the request is built, ends in the catch block with the
      // general failure message.
      const result = await new SaveAddressStoreUseCase(this.repository(), request).call();
      this.setViewState(ViewState.data);
      const reply = result.result;
      // Both are needed: the call itself must succeed, and the reply must say that the store was
      // saved.
      if (result.isSuccess && reply?.success) {
        runInAction(() => (this.isChanged = false));
        void this.notifications.snackbar(tr('information'), tr('saveAddressStoreSuccess'), {
          backgroundColor: informationGreen,
          durationMs: 1000,
        });
        // Fetches the photos again as the server now has them. The finally block waits for this,
        // so editable returns and a new save is possible only after the reload.
        await this.onFetchListStoreImage();
        return;
      }
      // The server's own text is preferred; a missing or empty message falls back to the general
      // key.
      this.warn(reply?.message ? reply.message : 'saveAddressStoreFailed');
    } catch (error) {
      this.logger.severe('The store could not be saved', error);
      this.setViewState(ViewState.data);
      this.warn('saveAddressStoreFailed');
    } finally {
      // Runs on each way out after the save has begun, including the early return without a
      // position, so the form is not left locked.
      runInAction(() => (this.editable = wasEditable));
      this.saving = false;
    }
  }

  // Documents.

  async onFetchAttachmentType(): Promise<void> {
    // A failed request keeps the types already held and shows no message.
    const result = await this.attachmentService.getAttachmentType();
    if (result.isSuccess) this.attachmentTypes = result.result ?? [];
  }

  /** The floating upload button: a source, the files, their type and dates, then one upload. */
  async onAddAttachment(dialogs: StoreEditDialogs): Promise<void> {
    const source = await dialogs.chooseSource();
    if (!source) return;
    // Both branches already return unsent Attachment objects, so the source makes no difference to
    // the steps below.
    const picked = source === 'file' ? await this.onAddFileAttachment() : await this.onAddMediaAttachment();
    if (picked.length === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A cancelled dialog gives undefined, which becomes an empty list and ends here without an
    // upload.
    const described = (await dialogs.describeAttachments(picked, this.attachmentTypes)) ?? [];
    if (described.length > 0) await this.onUploadAttachments(described);
  }

  /**
   * Reads the files side by side, yet the result keeps the order in which they were picked. Each
   * document holds its whole content as base64 text and a locally generated code, and a name such
   * as scans/lease.pdf is cut to lease.pdf.
   */
  private async toAttachments(files: readonly PickedFile[]): Promise<Attachment[]> {
    return Promise.all(
      files.map(
        async (file) =>
          new Attachment({
            code: genVirtualID(),
            name: file.name.split('/').pop() ?? file.name,
            status: EAttachmentStatus.notExist,
            datas: bytesToBase64(new Uint8Array(await file.content.arrayBuffer())),
            modelId: this.store.storeCode,
            modelName: 'res.partner',
          }),
      ),
    );
  }

  async onAddFileAttachment(): Promise<Attachment[]> {
    return this.toAttachments(await registry.find(FilePicker).pickFiles({ multiple: true }));
  }

  async onAddMediaAttachment(): Promise<Attachment[]> {
    return this.toAttachments(
      await registry.find(FilePicker).pickFiles({ multiple: true, accept: 'image/*' }),
    );
  }

  async onUploadAttachments(list: readonly Attachment[]): Promise<void> {
    this.setViewState(ViewState.busy);
    try {
      const result = await this.attachmentService.uploadAttachments(list);
      if (result.isSuccess && result.result) {
        const stored = result.result;
        // Adds the documents the server returned, not the local ones sent, so the list does not
        // carry the local codes.
        runInAction(() => (this.attachments = sortAttachments([...this.attachments, ...stored])));
      } else {
        void this.notifications.errorSnackbar(tr('error'), tr('cannotUploadAttachment'), {
          durationMs: 3000,
        });
      }
    } finally {
      this.setViewState(ViewState.data);
    }
  }

  /**
   * Puts a changed copy in the list instead of altering the entry: attachments is observed
   * shallowly, so a new array notifies the page, while a change inside an Attachment would not.
   */
  private replaceAttachment(index: number, attachment: Attachment): void {
    runInAction(() => {
      const next = [...this.attachments];
      next[index] = attachment;
      this.attachments = next;
    });
  }

  async checkExistFile(attachment: Attachment): Promise<boolean> {
    return registry.find(AppFiles).exists(attachment.localFilePath);
  }

  /** Fetches the document with the session; it is kept only when the server answered 200. */
  downloadFile(attachment: Attachment): Promise<boolean> {
    return downloadAttachment(attachment, registry.find(AppFiles));
  }

  /**
   * A document with a local copy opens without a request; one marked notExist is downloaded first,
   * and a failed download ends before anything is opened. An index with no document does nothing.
   */
  async onOpenFile(index: number): Promise<void> {
    const attachment = this.attachments[index];
    if (!attachment) return;
    if (await this.checkExistFile(attachment)) {
      this.replaceAttachment(index, attachment.copyWith({ status: EAttachmentStatus.downloaded }));
    } else if (attachment.status === EAttachmentStatus.notExist) {
      // This copy and the one made after the download both start from the attachment read at the
      // top, so a failure puts notExist back and the next tap tries again.
      this.replaceAttachment(index, attachment.copyWith({ status: EAttachmentStatus.downloading }));
      this.setViewState(ViewState.busy);
      const downloaded = await this.downloadFile(attachment);
      this.setViewState(ViewState.data);
      this.replaceAttachment(
        index,
        attachment.copyWith({
          status: downloaded ? EAttachmentStatus.downloaded : EAttachmentStatus.notExist,
        }),
      );
      if (!downloaded) return;
    }
    await openAttachment(attachment, registry.find(AppFiles));
  }

  /** Deletes a document after the user confirms; only a reply whose Success is true removes it. */
  async onRemoveAttachment(index: number, dialogs: Pick<StoreEditDialogs, 'confirmDelete'>): Promise<void> {
    const attachment = this.attachments[index];
    // The user is asked only if the index points to a document, and declining leaves everything as
    // it was.
    if (!attachment || !(await dialogs.confirmDelete())) return;
    this.setViewState(ViewState.busy);
    try {
      const result = await this.attachmentService.deleteAttachment(attachment.code);
      if (result.isSuccess && result.result?.success) {
        // The server has already deleted the document, so a local copy that cannot be removed is
        // ignored and the entry still leaves the list.
        await registry
          .find(AppFiles)
          .delete(attachment.localFilePath)
          .catch(() => undefined);
        // Filtered by the object rather than the index, because the list may have been sorted or
        // extended while the deletion was awaited.
        runInAction(
          () =>
            (this.attachments = sortAttachments(
              this.attachments.filter((candidate) => candidate !== attachment),
            )),
        );
      } else {
        void this.notifications.errorSnackbar(tr('error'), tr('cannotDeleteAttachment'), {
          durationMs: 3000,
        });
      }
    } finally {
      this.setViewState(ViewState.data);
    }
  }
}
