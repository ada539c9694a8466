/*
 * Exercises the add-store and store-edit controllers through the real repository, data source and
 * HTTP client against a test server, with fakes for the phone's position and files. Before each
 * test fresh fakes and services are put in the registry, where the controllers look them up. The
 * tests then drive a controller as its page would and check three places: the controller's state,
 * the snackbars shown, and the server's store book, which tells whether a save really arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AppFiles,
  AppNavigator,
  FakeAppFiles,
  FakeGeolocation,
  Geolocation,
  PositionError,
  registry,
} from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { RpcClient, RpcDataSource } from '@sfa/micro_common_design_system/rpc/index.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { storeBookOf } from '@sfa/erp_stand_in/features/stores/index.ts';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { StoreClient } from '../../../data/store/store-client.ts';
import { StoreDataSourceImpl } from '../../../data/store/store-data-source-impl.ts';
import { StoreRepositoryImpl } from '../../../data/store/store-repository-impl.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import { Attachment } from '../../../domain/attachment/attachment.ts';
import type { Store } from '../../../domain/store/store.ts';
import { AttachmentService } from '../../services/attachment/attachment-service.ts';
import { startControllerTestSession } from '../../../../../test-support/controller-test-session.ts';
import { AddStoreController } from './add-store-controller.ts';
import { StoreEditController } from './store-edit-controller.ts';

const standIn = startControllerTestSession();
let geolocation: FakeGeolocation;
let files: FakeAppFiles;
const repository = () => registry.find(StoreRepositoryImpl);
/**
 * The server's own records. Reading them directly shows what was stored, independent of what the
 * controller believes.
 */
const book = () => storeBookOf(standIn.server.standIn);

// No text tables are loaded here: each snackbar shows its text key.
const messages = () =>
  standIn.overlay.snackbars.map((snackbar) => [snackbar.message, snackbar.backgroundColor]);
/**
 * Polls every 10 ms for at most 5 seconds and then throws, for work a controller starts without
 * returning a promise to await.
 */
const until = async (check: () => boolean) => {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/**
 * Makes the server answer a path with a prepared failure; with times set to 1 just the next
 * matching request is affected.
 */
async function inject(injection: Record<string, unknown>): Promise<void> {
  await standIn.hook('inject', injection);
}

/**
 * Fetches by store code alone, leaving the other filters blank. The code must exist, as the result
 * is used unchecked.
 */
async function storeOf(code: string): Promise<Store> {
  const query = new StoreRes({
    storeCode: code,
    distributorCode: '',
    routeCode: '',
    beatPlanCode: '',
    visitPlanCode: '',
    linkedPartnerCode: '',
  });
  return (await repository().getStoreDetail(query)).result!;
}

// The registrations come before any controller is made, since StoreEditController looks up its
// services while it is being constructed.
beforeEach(() => {
  geolocation = new FakeGeolocation();
  files = new FakeAppFiles();
  registry.put(Geolocation, geolocation, { permanent: true });
  registry.put(AppFiles, files, { permanent: true });
  registry.put(AppNavigator, new AppNavigator(registry), { permanent: true });
  // The server address and database are set before the service is registered, so the clients work
  // against the test server from their first request.
  const appService = new AppService();
  appService.serverUrl = standIn.base;
  appService.database = 'demo';
  registry.put(AppService, appService, { permanent: true });
  registry.put(
    AttachmentService,
    new AttachmentService(new RpcDataSource(new RpcClient(HttpClientFactory.create()))),
    { permanent: true },
  );
  registry.put(
    StoreRepositoryImpl,
    new StoreRepositoryImpl(new StoreDataSourceImpl(new StoreClient(HttpClientFactory.create()))),
    { permanent: true },
  );
});

describe('store photos', () => {
  const photo = (name: string) => `/tmp/image_picker/${name}.jpg`;
  const ids = (c: AddStoreController) => c.images.map((image) => image.urlImage);
  const logos = (c: AddStoreController) =>
    c.images.filter((image) => image.isLogo).map((image) => image.urlImage);

  // Adds the photos in the order named, so the first name becomes the logo and the selected photo.
  function withPhotos(...names: string[]): AddStoreController {
    const c = new AddStoreController();
    for (const name of names) c.onAddPicture(photo(name));
    return c;
  }

  it('makes the first photo the large one and the logo; later photos are neither', () => {
    const c = withPhotos('a', 'b');
    expect(ids(c)).toEqual([photo('a'), photo('b')]);
    expect(logos(c)).toEqual([photo('a')]);
    expect(c.selectedImage.urlImage).toBe(photo('a'));
    expect(c.images.every((image) => image.imageType === ImageType.file)).toBe(true);
  });

  // The columns after the title are the photos added, the one selected, the one removed, the one
  // selected afterwards and the logos left. In the third row a, the logo, goes while b is
  // selected: b stays selected and, with b and c both left, neither is promoted. In the last row b
  // is alone, so it becomes the logo.
  it.each([
    ['the selected middle photo selects the one after it', ['a', 'b', 'c'], 'b', 'b', 'c', [photo('a')]],
    ['the selected last photo selects the first', ['a', 'b', 'c'], 'c', 'c', 'a', [photo('a')]],
    ['the logo with two left leaves no logo', ['a', 'b', 'c'], 'b', 'a', 'b', []],
    ['down to one photo makes it the logo', ['a', 'b'], 'a', 'a', 'b', [photo('b')]],
  ])('removing %s', (_name, names, selected, removed, nowSelected, nowLogos) => {
    const c = withPhotos(...names);
    c.onSelectImage(c.images.find((image) => image.urlImage === photo(selected))!);
    c.onRemoveImage(c.images.find((image) => image.urlImage === photo(removed))!);
    expect(c.selectedImage.urlImage).toBe(photo(nowSelected));
    expect(logos(c)).toEqual(nowLogos);
    // The selection must be one of the remaining photos, compared by id, and not a leftover of the
    // removed one.
    expect(c.images.some((image) => image.id === c.selectedImage.id)).toBe(true);
  });

  // With no photo left the selection falls back to a bundled asset, so the large view still has
  // something to show.
  it('brings back the placeholder when the last photo goes', () => {
    const c = withPhotos('a');
    c.onRemoveImage(c.images[0]!);
    expect(c.images).toEqual([]);
    expect(c.selectedImage).toMatchObject({
      imageType: ImageType.asset,
      urlImage: 'public/assets/images/placeholder.png',
    });
  });

  it('moves the logo with the star, a second tap leaves none, and selecting marks nothing changed', () => {
    const c = new AddStoreController();
    // Both photos begin as logos, which adding photos one by one would not produce; it shows that
    // a tap clears the mark everywhere and not just on the tapped photo.
    c.images = [
      CustomImage2.withUuid({ urlImage: 'x', imageType: ImageType.url, isLogo: true }),
      CustomImage2.withUuid({ urlImage: 'y', imageType: ImageType.url, isLogo: true }),
    ];
    c.onSelectImage(c.images[1]!);
    expect(c.isChanged).toBe(false);
    // The second photo already is a logo, so this tap acts as the second one: both marks go. The
    // next tap, on the unmarked first photo, sets that one alone.
    c.onChooseImage(c.images[1]!);
    expect(c.images.map((image) => image.isLogo)).toEqual([false, false]);
    c.onChooseImage(c.images[0]!);
    expect(c.images.map((image) => image.isLogo)).toEqual([true, false]);
    expect(c.isChanged).toBe(true);
  });
});

describe('the add-store form', () => {
  async function started(): Promise<AddStoreController> {
    const c = new AddStoreController();
    c.onInit();
    // onInit does not hand back its loading, so the categories' arrival is taken as the sign that
    // the form is ready.
    await until(() => c.customerCategories.length > 0);
    return c;
  }

  // Fills the entries a create needs. The order matters: a company is picked before a route, and
  // country, province, district and ward go from the top down, since each pick loads the list the
  // next one chooses from.
  async function filled(): Promise<AddStoreController> {
    const c = await started();
    c.onChangeText('storeName', 'Tạp hoá Hàm Nghi');
    await c.onSelectCompany(c.companies[0]);
    c.onSelectRoute(c.routes[0]);
    c.onSelectCustomerCategory(c.customerCategories[0]);
    c.onSelectCustomerSize(c.customerTypes[0]);
    await c.onSelectCountry(c.countries[0]);
    // Picked by code and not by position, so the district and ward codes below belong to this
    // province.
    await c.onSelectProvince(c.provinces.find((province) => province.territoryCode === '79'));
    await c.onSelectDistrict(c.districts.find((district) => district.territoryCode === '760'));
    c.onSelectWard(c.wards.find((ward) => ward.territoryCode === '26740'));
    c.onChangeText('address', '12 Hàm Nghi');
    c.onChangeText('phoneNumber', '0903 777 111');
    c.onChangeText('contactName', 'Võ Thị Lan');
    return c;
  }

  it('names only the first missing entry, the category one in the snackbar colour', async () => {
    const c = await started();
    await c.onCreateNewStore();
    expect(messages()).toEqual([['pleaseInputStoreName', '#F44336']]);
    // Cleared so that the next check sees just the message of the second attempt.
    standIn.overlay.closeAllSnackbars();
    c.onChangeText('storeName', 'A');
    // The name, company and route are now given, so the check gets as far as the category, whose
    // message has a different background colour from the one for the name.
    await c.onSelectCompany(c.companies[0]);
    c.onSelectRoute(c.routes[0]);
    await c.onCreateNewStore();
    expect(messages()).toEqual([['pleaseInputCustomerCategory', '#323232']]);
    expect(c.isChanged).toBe(true);
  });

  it('reloads nothing for the same pick, and a new company clears the route and both warehouses', async () => {
    const c = await started();
    await c.onSelectCompany(c.companies[0]);
    c.onSelectRoute(c.routes[0]);
    c.onSelectPreSalesWarehouse(c.warehouses.find((warehouse) => warehouse.code === 'KHO-PN-Q7'));
    c.onSelectDirectSalesWarehouse(c.warehouses.find((warehouse) => warehouse.code === 'XE-PN-51C'));
    // Kept to compare by identity: toBe fails for a freshly loaded array even if its contents are
    // equal.
    const routes = c.routes;
    await c.onSelectCompany(c.company);
    expect(c.routes).toBe(routes);
    // Clearing the company counts as a change too: its routes and warehouses go, and with them the
    // picks made from those lists.
    await c.onSelectCompany(undefined);
    expect([
      c.route.routeCode,
      c.preSalesWarehouse.code,
      c.directSalesWarehouse.code,
      c.routes.length,
      c.warehouses.length,
    ]).toEqual(['', '', '', 0, 0]);
  });

  it('empties the levels below a changed one and loads the next level', async () => {
    const c = await filled();
    // The form held district 760 and ward 26740 of province 79. Moving to province 74 blanks both
    // and empties the ward list, while the districts are already those of the new province.
    await c.onSelectProvince(c.provinces.find((province) => province.territoryCode === '74'));
    expect([c.district.territoryCode, c.ward.territoryCode, c.wards.length]).toEqual(['', '', 0]);
    expect(c.districts.map((district) => district.territoryName)).toContain('Thành phố Dĩ An');
  });

  it('stops without a position, creates nothing and keeps the form and its change mark', async () => {
    const c = await filled();
    // Set after the form is filled, so the position is the one thing that stands in the way of the
    // create.
    geolocation.position = new PositionError('positionUnavailable', 'no fix');
    const before = book().all().length;
    await c.onCreateNewStore();
    expect(messages()).toEqual([['requestLocationEnable', '#F44336']]);
    expect(book().all().length).toBe(before);
    // The ward is checked because it is the deepest level: a reset of any level above would have
    // cleared it.
    expect([c.storeName, c.isChanged, c.ward.territoryCode]).toEqual(['Tạp hoá Hàm Nghi', true, '26740']);
  });

  it('reports a create that broke off as an error and keeps the form', async () => {
    const c = await filled();
    // A photo whose file has gone: building the request fails before anything is sent.
    c.onAddPicture('/tmp/image_picker/gone.jpg');
    const before = book().all().length;
    await c.onCreateNewStore();
    expect(
      standIn.overlay.snackbars.map((snackbar) => [snackbar.title, snackbar.message, snackbar.backgroundColor]),
    ).toEqual([['error', 'createNewStoreFailed', '#F44336']]);
    // The unchanged count shows that no store was created, and viewState is back to data, so the
    // form is not left busy.
    expect(book().all().length).toBe(before);
    expect([c.storeName, c.ward.territoryCode, c.viewState]).toEqual(['Tạp hoá Hàm Nghi', '26740', 'data']);
  });

  it('creates the store at the phone position and starts a fresh form that keeps the category', async () => {
    const c = await filled();
    c.onChangeText('email', 'lan@gmail.com');
    // Not awaited yet: the success message is read while it is on screen and closed before the
    // save is awaited to its end.
    const saving = c.onCreateNewStore();
    await until(() => standIn.overlay.snackbars.length > 0);
    expect(messages()).toEqual([['createNewStoreSuccess', '#4BA055']]);
    standIn.overlay.closeAllSnackbars();
    await saving;
    const created = book()
      .all()
      .find((store) => store.name === 'Tạp hoá Hàm Nghi')!;
    // The coordinates are those the fake position gives when a test sets nothing else.
    expect(created).toMatchObject({
      latitude: 10.7769,
      longitude: 106.7009,
      email: 'lan@gmail.com',
      routeCode: 'T-PN-01',
    });
    // The name, company and change mark are reset, while the category and the email typed earlier
    // carry over to the next store.
    expect([c.storeName, c.isChanged, c.company.companyCode, c.customerCategory.code, c.email]).toEqual([
      '',
      false,
      '',
      'TAPHOA',
      'lan@gmail.com',
    ]);
  });
});

describe('the store edit page', () => {
  // Takes the store from the server first, as the page is handed a store and then loads the
  // address record on its own.
  async function loaded(code: string): Promise<StoreEditController> {
    const c = new StoreEditController();
    c.onInit();
    await c.onLoadData(await storeOf(code));
    return c;
  }

  it('fills the form from the address record, matching each level by code', async () => {
    const c = await loaded('1003');
    // Store 1003 is a contact-only store: editable is false, yet allowEditContact makes
    // mayEditContact true.
    expect([c.editable, c.allowEditContact, c.mayEditContact, c.isLoaded, c.showSaveLocation]).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    expect([
      c.country.territoryName,
      c.province.territoryCode,
      c.district.territoryName,
      c.ward.territoryName,
    ]).toEqual(['Việt Nam', '79', 'Quận 1', 'Phường Bến Nghé']);
    expect([c.storeName, c.contactName, c.customerCategory.code, c.customerType.code]).toEqual([
      'Cà phê Sân Thượng',
      'Lê Hoàng Nam',
      'CAPHE',
      'NHO',
    ]);
    expect(c.images).toHaveLength(1);
    expect(c.attachmentTypes.map((type) => type.name)).toContain('Tài liệu khác');
  });

  it('requires the phone wherever it may be edited, and saves the contact of a contact-only store', async () => {
    const c = await loaded('1003');
    // The address checks are skipped because the store is not editable; the phone is still
    // required, as the contact may be changed.
    c.onChangeText('phoneNumber', '');
    // Had the form been sent, this reply would show as a failed save.
    await inject({
      path: '/api/update-store-information',
      odooError: { name: 'odoo.exceptions.UserError', message: 'sent' },
      times: 1,
    });
    await c.onSaveStoreAddress();
    expect(messages()).toEqual([['pleaseInputPhoneNumber', '#F44336']]);
    standIn.overlay.closeAllSnackbars();
    // The prepared reply was not used up by the stopped save, so it has to be cleared or the next
    // save would receive it.
    await standIn.hook('clear-injections');
    c.onChangeText('phoneNumber', '0938 000 999');
    await c.onSaveStoreAddress();
    expect(messages()).toEqual([['saveAddressStoreSuccess', '#4BA055']]);
    expect(book().get('1003')!.phone).toBe('0938 000 999');
    // After the save editable returns to its earlier value, which for this store is false.
    expect([c.isChanged, c.editable]).toEqual([false, false]);
  });

  it('keeps the entries, the change mark and the editable state when the save is refused', async () => {
    const c = await loaded('1001');
    c.onChangeText('storeName', 'Tên mới');
    // The store turns read-only on the server after the page has loaded it as editable, so the
    // page's own checks pass and the refusal comes from the server. The text shown is the server's
    // reply, not a text key.
    const draft = book().draft('1001')!;
    draft.editable = false;
    book().replace(draft);
    await c.onSaveStoreAddress();
    expect(messages()).toEqual([['The master data of this store cannot be changed', '#F44336']]);
    // Here editable is the page's value from before the save, put back afterwards; the server's
    // newer value is not read.
    expect([c.storeName, c.isChanged, c.editable]).toEqual(['Tên mới', true, true]);
  });

  it('never sends (0, 0) as the new position: without a fix the save stops', async () => {
    const c = await loaded('1001');
    // The tick is what makes the save ask for a position; without it the missing fix would not
    // matter.
    c.onToggleSaveLocationCheckbox(true);
    geolocation.position = new PositionError('positionUnavailable', 'no fix');
    c.onChangeText('contactName', 'Nguyễn Thị Ba Hai');
    await c.onSaveStoreAddress();
    expect(messages()).toEqual([['requestLocationEnable', '#F44336']]);
    // Neither the typed contact name nor a new longitude arrived, so the save stopped before
    // sending anything.
    expect(book().get('1001')).toMatchObject({ contactName: 'Nguyễn Thị Ba', longitude: 106.69118 });
  });

  it('keeps a download only when the server answers 200, and deletes a document only on Success', async () => {
    const c = await loaded('1001');
    const licence = c.attachments.find((attachment) => attachment.code === '102')!;
    // Fails the first download once; the second call then reaches the real answer and is the one
    // that stores a file, named from the document's code and name.
    await inject({ path: '/api/web/image/102', status: 500, times: 1 });
    expect(await c.downloadFile(licence)).toBe(false);
    expect([...files.files.keys()]).toEqual([]);
    expect(await c.downloadFile(licence)).toBe(true);
    expect([...files.files.keys()]).toEqual(['/documents/102_giay-phep-kinh-doanh.pdf']);

    // A document of another team's store, as a stale list might hold: the server refuses its deletion.
    const foreign = Attachment.fromJson({
      Code: '104',
      Name: 'hop-dong-dai-ly.pdf',
      ModelId: '1201',
      ModelName: 'res.partner',
    });
    c.attachments = [...c.attachments, foreign];
    // Answers the confirmation without a dialog, so the deletion goes straight to the server.
    const confirm = { confirmDelete: async () => true };
    await c.onRemoveAttachment(c.attachments.indexOf(foreign), confirm);
    expect(c.attachments).toContain(foreign);
    expect(messages()).toEqual([['cannotDeleteAttachment', '#F44336']]);

    // The position is looked up again by code, because the list is sorted anew when it changes and
    // an old index could point elsewhere.
    await c.onRemoveAttachment(
      c.attachments.indexOf(c.attachments.find((attachment) => attachment.code === '102')!),
      confirm,
    );
    expect(c.attachments.map((attachment) => attachment.code)).not.toContain('102');
    // The copy downloaded above goes together with the document.
    expect(files.files.size).toBe(0);
    // Declining the confirmation leaves both remaining documents: the refused one and the store's
    // other one.
    await c.onRemoveAttachment(0, { confirmDelete: async () => false });
    expect(c.attachments).toHaveLength(2);
  });
});
