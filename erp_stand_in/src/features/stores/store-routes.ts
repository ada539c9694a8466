/**
 * The endpoints of the store pages: detail, address record, photos, creating and updating a store,
 * the position update, and the lookups of the store forms. Every store named in a request is checked
 * against the stores the signed-in user works on; a store the user may not see and one that does not
 * exist get the same answer.
 */
import type { FastifyRequest } from 'fastify';
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import type { FeatureContext } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalText, requiredText } from '../../rpc/params.ts';
import { distributorByCode, distributorCodesOf, warehousesOf, worksFor } from '../../seed/distributors.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { territoryBook } from '../territories/index.ts';
import type { StoreBook } from './store-book.ts';
import type { StoreImageRecord, StoreRecord } from './store-records.ts';
import { escapeHtml, sendWebFormPage, webFormFields, webFormPage } from '../../web-form-page.ts';
import { customerCategorySeed, customerTypeSeed } from './store-seed.ts';
import {
  hasRealPosition,
  readStoreInformation,
  StoreRefusal,
  type SentPhoto,
  type StoreInformationRequest,
} from './store-information-request.ts';
import { decodePhoto, MAX_PHOTOS_PER_STORE, storePhotoPath } from './store-photos.ts';

/**
 * The helpers below need just the user's id, so this narrow type lets them take any object that
 * has one. createStore asks for the full StandInUser.
 */
type UserRef = Pick<StandInUser, 'id'>;

/**
 * The reply of a write that worked. toISOString gives UTC text with a "T" in the middle and
 * milliseconds at the end; slice(0, 19) cuts it after the seconds and the replace puts a space for
 * the "T". The result has no zone mark, so a reader must know it is UTC.
 */
const success = (id: string, message = '') => ({
  Success: true,
  ID: id,
  Message: message,
  DateTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
});
/**
 * Has the same four keys as success, so the app can read both replies alike. It is returned as a
 * normal answer, not thrown, which is why write can hand it out for a broken rule.
 */
const refusal = (message: string) => ({ Success: false, ID: '', Message: message, DateTime: null });

/** The store of a query, or the same refusal for one that is unknown and one that is not the user's. */
function storeOf(book: StoreBook, user: UserRef, params: Record<string, unknown>): StoreRecord {
  const code = requiredText(params, 'StoreCode');
  // The lookup takes the user along with the code, so an endpoint that gets its store through
  // storeOf cannot forget the ownership check.
  const store = book.visible(user, code);
  if (!store) throw userError(`The store ${code} is not one of yours`);
  // The other keys of the query are read for their type only: the store code names the store.
  for (const key of [
    'DistributorCode',
    'RouteCode',
    'BeatPlanCode',
    'VisitPlanCode',
    'LinkedPartnerCode',
    'StockId',
    'PricelistCode',
  ])
    optionalText(params, key);
  return store;
}

function addressJson(book: StoreBook, store: StoreRecord): Record<string, unknown> {
  // "Address" here is the bare street, not the joined text of the store JSON. updateStore compares
  // the address it receives with store.street, so a joined text sent back by the form would count
  // as a change, and a locked store would refuse the save.
  return {
    StoreName: store.name,
    CountryCode: store.countryCode,
    ProvinceCode: store.provinceCode,
    DistrictCode: store.districtCode,
    WardCode: store.wardCode,
    Address: store.street,
    PhoneNumber: store.phone,
    Mobile: store.mobile,
    ContactName: store.contactName,
    Editable: store.editable,
    CustomerTypeCode: store.customerTypeCode,
    CustomerCategoryCode: store.customerCategoryCode,
    VAT: store.vat,
    RegistrationId: store.registrationId,
    PaymentMobile: store.paymentMobile,
    Email: store.email,
    Note: store.note,
    Attachments: book.attachments
      .allOfStore(store.code)
      .map((attachment) => book.attachments.toJson(attachment)),
    AllowDeleteAttachment: store.allowDeleteAttachment,
  };
}

const imageJson = (image: StoreImageRecord) => ({
  ImageCode: image.code,
  UrlImage: image.urlImage,
  ImageType: image.imageType,
  IsLogo: image.isLogo,
});

/**
 * Throws for the first empty field in the order of the list, so the order of the checks decides
 * which message the user sees when several fields are empty. Only the empty string counts as
 * missing; undefined or a number passes.
 */
function requireFilled(
  request: StoreInformationRequest,
  checks: ReadonlyArray<[keyof StoreInformationRequest, string]>,
): void {
  for (const [key, message] of checks) if (request[key] === '') throw new StoreRefusal(message);
}

/**
 * Checks the four codes as one chain rather than one by one. Callers run requireFilled on them
 * first, so that an empty code gets its own message instead of a chain problem.
 */
function checkAddressChain(request: StoreInformationRequest): void {
  const problem = territoryBook.chainProblem({
    country: request.countryCode,
    province: request.provinceCode,
    district: request.districtCode,
    ward: request.wardCode,
  });
  if (problem) throw new StoreRefusal(problem);
}

function checkCustomerCodes(request: StoreInformationRequest): void {
  // An exact match against the same seed list that /api/get-customer-category serves, so a choice
  // offered to the form is accepted here. An empty code matches no entry and is refused too; on an
  // update this is the check that catches an empty category.
  if (!customerCategorySeed.some((category) => category.code === request.customerCategoryCode)) {
    throw new StoreRefusal(`The customer category "${request.customerCategoryCode}" does not exist`);
  }
  if (!customerTypeSeed.some((type) => type.code === request.customerTypeCode)) {
    throw new StoreRefusal(`The customer type "${request.customerTypeCode}" does not exist`);
  }
}

/**
 * The outcome of checking one sent photo. "kept" carries a record the store already has; "fresh"
 * carries decoded bytes that have no code yet, because a code is given only when storePhotos files
 * them.
 */
type PlannedPhoto =
  { kept: StoreImageRecord } | { fresh: { bytes: Buffer; mimeType: string }; isLogo: boolean };

/**
 * The store's photos after a save, checked whole before anything is stored: photos it already has
 * are kept by their code, new ones must be pictures sent as base64. At most one logo, and a cap on
 * the number of photos.
 */
function planPhotos(currentImages: readonly StoreImageRecord[], sent: readonly SentPhoto[]): PlannedPhoto[] {
  // The sent list is the whole set after the save, not just the additions, so kept photos count
  // towards the cap: 12 entries pass and 13 are refused, whatever the store had before.
  if (sent.length > MAX_PHOTOS_PER_STORE)
    throw new StoreRefusal(`A store keeps at most ${MAX_PHOTOS_PER_STORE} photos`);
  if (sent.filter((photo) => photo.isLogo).length > 1)
    throw new StoreRefusal('Only one photo can be the logo');
  // Built from the images of this one store, so a code that belongs to another store is not found
  // and cannot be kept here.
  const current = new Map(currentImages.map((image) => [image.code, image]));
  const seen = new Set<string>();
  return sent.map((photo, index): PlannedPhoto => {
    // An entry with an empty or unknown code falls through to the new-picture path. An unknown
    // code sent with base64 data is therefore not an error: the code is ignored and the picture
    // gets a new one.
    if (photo.imageCode !== '' && current.has(photo.imageCode)) {
      // Without this check the same record would stand twice in the store's images. The message
      // counts from one, so index 2 is reported as "Photo 3".
      if (seen.has(photo.imageCode)) throw new StoreRefusal(`Photo ${index + 1} is sent twice`);
      seen.add(photo.imageCode);
      // Copies the stored record and takes only the logo flag from the request, so a changed
      // urlImage or imageType sent for a known photo has no effect. The copy also leaves the
      // current record untouched if a later check refuses the save.
      return { kept: { ...current.get(photo.imageCode)!, isLogo: photo.isLogo } };
    }
    if (photo.imageType !== 'base64')
      throw new StoreRefusal(`Photo ${index + 1} is neither one of the store's photos nor a new picture`);
    const decoded = decodePhoto(photo.urlImage);
    // The problem texts of decodePhoto start with a verb, so they complete this sentence, as in
    // "Photo 2 is larger than 8 MB".
    if ('problem' in decoded) throw new StoreRefusal(`Photo ${index + 1} ${decoded.problem}`);
    return { fresh: decoded, isLogo: photo.isLogo };
  });
}

/**
 * The step that files new pictures, to be run after planPhotos and the other checks have passed,
 * since files added here are not taken back on a refusal. The order of the plan is kept in the
 * result.
 */
function storePhotos(
  book: StoreBook,
  storeCode: string,
  planned: readonly PlannedPhoto[],
): StoreImageRecord[] {
  return planned.map((photo) => {
    if ('kept' in photo) return photo.kept;
    const code = book.photos.add(storeCode, photo.fresh);
    // The record holds the path of the picture instead of its base64 text, so the type becomes
    // "url" although the photo was sent as "base64". The bytes are served later by the
    // /api/store-photo route.
    return { code, urlImage: storePhotoPath(code), imageType: 'url', isLogo: photo.isLogo };
  });
}

/**
 * Same length, same codes in the same order and same logo flags. A mere reordering counts as a
 * change, and so does a new picture. The length test comes first, so current[index] exists
 * wherever it is read.
 */
function unchangedPhotos(planned: readonly PlannedPhoto[], current: readonly StoreImageRecord[]): boolean {
  return (
    planned.length === current.length &&
    planned.every(
      (photo, index) =>
        'kept' in photo &&
        photo.kept.code === current[index]!.code &&
        photo.kept.isLogo === current[index]!.isLogo,
    )
  );
}

/**
 * Runs the checks from the cheap and local ones to the photos, and only then writes. The store is
 * written twice: once to obtain its code, then again with the pictures filed under that code.
 */
function createStore(book: StoreBook, user: StandInUser, request: StoreInformationRequest): StoreRecord {
  if (request.storeCode !== '') throw new StoreRefusal('A new store has no code yet');
  requireFilled(request, [
    ['storeName', 'pleaseInputStoreName'],
    ['companyCode', 'pleaseInputCompany'],
    ['routeCode', 'pleaseInputRoute'],
    ['customerCategoryCode', 'pleaseInputCustomerCategory'],
    ['customerTypeCode', 'pleaseInputCustomerType'],
    ['countryCode', 'pleaseInputCountry'],
    ['provinceCode', 'pleaseInputProvince'],
    ['districtCode', 'pleaseInputDistrict'],
    ['wardCode', 'pleaseInputWard'],
    ['address', 'pleaseInputAddress'],
    ['phoneNumber', 'pleaseInputPhoneNumber'],
    ['contactName', 'pleaseInputContactName'],
  ]);
  if (!worksFor(user, request.companyCode))
    throw new StoreRefusal(`You do not sell for the company ${request.companyCode}`);
  // The route is looked up among the user's own routes at that company, so a route of a colleague
  // or of another distributor is refused just like one that does not exist.
  const route = book
    .routesOf(user, request.companyCode)
    .find((candidate) => candidate.code === request.routeCode);
  if (!route)
    throw new StoreRefusal(`The route ${request.routeCode} is not one of yours at ${request.companyCode}`);
  const warehouses = warehousesOf(request.companyCode);
  for (const code of [request.preSaleWarehouseCode, request.directSaleWarehouseCode]) {
    // Both warehouses are optional: an empty code is skipped, while a filled one must be in the
    // chosen company's list.
    if (code !== '' && !warehouses.some((warehouse) => warehouse.code === code)) {
      throw new StoreRefusal(`The warehouse ${code} does not belong to ${request.companyCode}`);
    }
  }
  checkCustomerCodes(request);
  checkAddressChain(request);
  if (!hasRealPosition(request))
    throw new StoreRefusal('The store needs its position: (0, 0) is no position');

  // The code and reference code are left out of the type because book.add returns the record with
  // them. The delivery method is "direct" only when a direct-sales warehouse is given without a
  // pre-sales one; with both or neither it is "pre".
  const draft: Omit<StoreRecord, 'code' | 'referenceCode'> = {
    name: request.storeName,
    distributorCode: request.companyCode,
    routeCode: route.code,
    countryCode: request.countryCode,
    provinceCode: request.provinceCode,
    districtCode: request.districtCode,
    wardCode: request.wardCode,
    street: request.address,
    contactName: request.contactName,
    phone: request.phoneNumber,
    mobile: request.mobile,
    email: request.email,
    vat: request.vat,
    registrationId: request.registrationId,
    paymentMobile: request.paymentMobile,
    note: request.note,
    customerCategoryCode: request.customerCategoryCode,
    customerTypeCode: request.customerTypeCode,
    preSalesWarehouseCode: request.preSaleWarehouseCode,
    directSalesWarehouseCode: request.directSaleWarehouseCode,
    longitude: request.longitude,
    latitude: request.latitude,
    images: [],
    picture: undefined,
    editable: true,
    allowEditContact: true,
    allowDeleteAttachment: true,
    allowEditGPS: true,
    allowSale: true,
    allowNegativeOrder: false,
    multiPricelist: false,
    showProductImage: true,
    canViewPromotionProgram: false,
    checkoutDistance: 0,
    allowCheckInWrongPosition: false,
    allowCheckoutWrongPosition: false,
    allowMultipleCheckIn: false,
    defaultDeliveryMethod:
      request.directSaleWarehouseCode !== '' && request.preSaleWarehouseCode === '' ? 'direct' : 'pre',
    dialogMessage: '',
    // New customers wait for the sales admin's approval.
    approveStatus: 'pending',
    mobileTags: [],
    features: [
      { feature: 'sale', sequence: 1 },
      { feature: 'survey', sequence: 2 },
    ],
    todoListType: 'sale',
    todoListCode: 'TDL-SALE-01',
    linkedPartnerCode: undefined,
    saleAmount: 0,
    createdBy: user.id,
  };
  // Photos are checked before the store exists, so a bad one leaves nothing behind.
  const planned = planPhotos([], request.listImage);
  const created = book.add(draft);
  // Needs created.code, because each file records its store and the photo route decides by that
  // store code who may see the picture. This is why photos cannot be filed before book.add.
  const images = storePhotos(book, created.code, planned);
  // Without a marked logo the first photo becomes the store's picture, though its isLogo flag
  // stays false. With no photos at all, images[0] is undefined and the store gets no picture.
  const logo = images.find((image) => image.isLogo) ?? images[0];
  const stored: StoreRecord = {
    ...created,
    images,
    picture: logo ? { urlImage: logo.urlImage, imageType: 'url' } : undefined,
  };
  book.replace(stored);
  return stored;
}

/**
 * Takes the whole form, not a set of changes: the sent values overwrite the stored ones. The
 * checks compare them with the current record to find out whether a locked part was touched, and
 * nothing is stored until they have all passed.
 */
function updateStore(book: StoreBook, user: UserRef, request: StoreInformationRequest): StoreRecord {
  const current = book.visible(user, request.storeCode);
  if (!current) throw userError(`The store ${request.storeCode} is not one of yours`);
  // Changes go into draft while the old values are read from current up to the last loop, which
  // still needs the old images. The two must therefore be different objects.
  const draft = book.draft(current.code)!;
  // An editable store may change its contact details even if allowEditContact is false. Among the
  // seed stores, 1003 (locked, contact allowed) can change only the contact part and 1004 (both
  // false) neither.
  const mayEditContact = current.editable || current.allowEditContact;

  requireFilled(request, [
    ['storeName', 'pleaseInputStoreName'],
    ['contactName', 'pleaseInputContactName'],
  ]);
  // When the contact details are locked the user could not fill in a missing phone number, so
  // demanding one would block the save for good.
  if (mayEditContact) requireFilled(request, [['phoneNumber', 'pleaseInputPhoneNumber']]);
  // An empty company or route means "not sent" and passes. A filled one must equal the stored
  // value, because an update never moves a store.
  if (request.companyCode !== '' && request.companyCode !== current.distributorCode) {
    throw new StoreRefusal(`The store belongs to ${current.distributorCode}, not ${request.companyCode}`);
  }
  if (request.routeCode !== '' && request.routeCode !== current.routeCode)
    throw new StoreRefusal('The route of a store is not changed here');

  // Compared as exact text, so a field the form left blank or reformatted counts as changed. For a
  // locked store the form must send these values back just as it got them.
  const addressChanged =
    request.storeName !== current.name ||
    request.countryCode !== current.countryCode ||
    request.provinceCode !== current.provinceCode ||
    request.districtCode !== current.districtCode ||
    request.wardCode !== current.wardCode ||
    request.address !== current.street ||
    request.customerTypeCode !== current.customerTypeCode ||
    request.customerCategoryCode !== current.customerCategoryCode ||
    request.vat !== current.vat ||
    request.registrationId !== current.registrationId ||
    request.note !== current.note;
  const contactChanged =
    request.contactName !== current.contactName ||
    request.phoneNumber !== current.phone ||
    request.mobile !== current.mobile ||
    request.email !== current.email;
  if (!current.editable && addressChanged)
    throw new StoreRefusal('The master data of this store cannot be changed');
  if (!mayEditContact && contactChanged)
    throw new StoreRefusal('The contact details of this store cannot be changed');

  // Only editable stores go through these checks. A locked store's address and codes were just
  // shown to be unchanged, so a gap in its old data must not stop someone from correcting the
  // contact details.
  if (current.editable) {
    requireFilled(request, [
      ['countryCode', 'pleaseInputCountry'],
      ['provinceCode', 'pleaseInputProvince'],
      ['districtCode', 'pleaseInputDistrict'],
      ['wardCode', 'pleaseInputWard'],
      ['address', 'pleaseInputAddress'],
      ['customerTypeCode', 'pleaseInputCustomerType'],
    ]);
    checkAddressChain(request);
    checkCustomerCodes(request);
  }

  const planned = planPhotos(current.images, request.listImage);
  // Compared after planning, so for a locked store a faulty photo is reported with its own reason
  // first.
  if (!current.editable && !unchangedPhotos(planned, current.images))
    throw new StoreRefusal('The photos of this store cannot be changed');

  // Coordinates that arrive without this flag are ignored and the stored position stays.
  if (request.saveGeoLocation === true) {
    if (!hasRealPosition(request))
      throw new StoreRefusal('The position to save is missing: (0, 0) is no position');
    draft.longitude = request.longitude;
    draft.latitude = request.latitude;
  }

  // Object.assign would accept a misspelt key silently; the satisfies clause makes the compiler
  // reject one that is not a StoreRecord field. The distributor and route are absent because they
  // cannot change here.
  Object.assign(draft, {
    name: request.storeName,
    countryCode: request.countryCode,
    provinceCode: request.provinceCode,
    districtCode: request.districtCode,
    wardCode: request.wardCode,
    street: request.address,
    contactName: request.contactName,
    phone: request.phoneNumber,
    mobile: request.mobile,
    email: request.email,
    customerTypeCode: request.customerTypeCode,
    customerCategoryCode: request.customerCategoryCode,
    vat: request.vat,
    registrationId: request.registrationId,
    paymentMobile: request.paymentMobile,
    note: request.note,
  } satisfies Partial<StoreRecord>);
  // The first lasting effect of the update. A check added after this line could refuse the save
  // and still leave new files behind.
  const images = storePhotos(book, current.code, planned);
  draft.images = images;
  // Unlike at creation there is no fallback to the first photo: if no logo is marked, the store
  // keeps the picture it had.
  const logo = images.find((image) => image.isLogo);
  if (logo) draft.picture = { urlImage: logo.urlImage, imageType: 'url' };
  book.replace(draft);
  // A photo the save left out is gone from the store: its file goes too, unless it is still the logo.
  for (const old of current.images) {
    // The picture is compared by path because it holds no photo code. When the former logo is
    // dropped and no new one is marked, draft.picture still points at its path, so deleting the
    // file would leave a dead picture.
    const stillShown =
      images.some((image) => image.code === old.code) || draft.picture?.urlImage === old.urlImage;
    if (!stillShown) book.photos.remove(old.code);
  }
  return draft;
}

/** Runs a write; a broken rule becomes the refusal the app shows, anything else stays an error. */
function write(action: () => Record<string, unknown>): Record<string, unknown> {
  try {
    return action();
  } catch (error) {
    if (error instanceof StoreRefusal) return refusal(error.message);
    throw error;
  }
}

/**
 * Builds absolute addresses from the protocol and host of the incoming request, so the links lead
 * back to the address the app used to reach the server.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

export function registerStoreRoutes(context: FeatureContext, book: StoreBook): void {
  context.rpcRoute('/api/get-store-detail', ({ params, user }) => book.toJson(storeOf(book, user, params)));

  context.rpcRoute('/api/get-store-address', ({ params, user }) =>
    addressJson(book, storeOf(book, user, params)),
  );

  context.rpcRoute('/api/get-store-image', ({ params, user }) =>
    storeOf(book, user, params).images.map(imageJson),
  );

  context.rpcRoute(
    '/api/create-new-store',
    ({ params, user }) => {
      // Parsed outside write, so an error thrown while reading the request goes up as an error and
      // is not turned into a "Success: false" reply.
      const request = readStoreInformation(params);
      return write(() => success(createStore(book, user, request).code, 'createNewStoreSuccess'));
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.rpcRoute(
    '/api/update-store-information',
    ({ params, user }) => {
      const request = readStoreInformation(params);
      if (request.storeCode === '') throw badRequest('"StoreCode" is required');
      return write(() => success(updateStore(book, user, request).code, 'saveAddressStoreSuccess'));
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.rpcRoute('/api/update-store-geo-location', ({ params, user }) => {
    const store = storeOf(book, user, params);
    // Reuses the parser of the store form with just the two coordinates, so positions are read the
    // same way here as in a full save. No other field of the result is used.
    const position = readStoreInformation({ Longitude: params['Longitude'], Latitude: params['Latitude'] });
    return write(() => {
      if (!store.allowEditGPS) throw new StoreRefusal('The position of this store cannot be changed');
      if (!hasRealPosition(position)) throw new StoreRefusal('locationOfStoreNotFound');
      // The whole record is replaced, so the draft is spread first and only the two coordinates
      // are laid over it.
      book.replace({
        ...book.draft(store.code)!,
        longitude: position.longitude,
        latitude: position.latitude,
      });
      return success(store.code, 'saveGeoLocationSuccess');
    });
  });

  context.rpcRoute('/api/get-customer-category', () =>
    customerCategorySeed.map((item) => ({ Code: item.code, Name: item.name })),
  );

  context.rpcRoute('/api/get-customer-type', () =>
    customerTypeSeed.map((item) => ({ Code: item.code, Name: item.name })),
  );

  context.rpcRoute('/api/get-list-company-by-user', ({ user }) =>
    distributorCodesOf(user)
      .map((code) => distributorByCode(code))
      .filter((distributor) => distributor !== undefined)
      .map((distributor) => ({ CompanyCode: distributor.code, CompanyName: distributor.name })),
  );

  context.rpcRoute('/api/get-list-route-by-company', ({ params, user }) => {
    const company = requiredText(params, 'CompanyCode');
    if (!worksFor(user, company)) throw userError(`You do not sell for the company ${company}`);
    // The same list createStore searches, so a route offered here is accepted when the store is
    // created for that company.
    return book.routesOf(user, company).map((route) => ({ RouteCode: route.code, RouteName: route.name }));
  });

  context.rpcRoute('/api/get-warehouse-by-distributor', ({ params, user }) => {
    const distributor = requiredText(params, 'DistributorCode');
    if (!worksFor(user, distributor)) throw userError(`You do not sell for the company ${distributor}`);
    return warehousesOf(distributor).map((warehouse) => ({
      Code: warehouse.code,
      Name: warehouse.name,
      DistributorCode: warehouse.distributorCode,
    }));
  });

  context.rpcRoute('/api/get-list-customer-form', ({ params, user, request }) => {
    const store = storeOf(book, user, params);
    return customerFormsOf(store).map((form) => ({
      FormCode: form.code,
      FormName: form.name,
      FormUrl: form.external
        ? `${origin(request)}${customerFormPath(form.code)}?store=${encodeURIComponent(store.code)}`
        : `${origin(request)}${customerFormPath(form.code)}`,
      ...(form.openInExternalBrowser === undefined
        ? {}
        : { OpenInExternalBrowser: form.openInExternalBrowser }),
    }));
  });

  // A plain GET instead of an RPC route, so it checks the sign-in itself. An unknown code and a
  // photo of someone else's store get the same 404, which does not reveal that the picture exists.
  context.app.get<{ Params: { code: string } }>('/api/store-photo/:code', async (request, reply) => {
    const signed = context.signedIn(request);
    if (!signed) return reply.code(403).type('text/plain; charset=utf-8').send('Sign in to see this picture');
    const photo = book.photos.get(request.params.code);
    if (!photo || !book.mayWorkOn(signed.user, photo.storeCode))
      return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
    // The bytes under a code never change, since each upload gets a new random code, so a copy may
    // be kept for 86400 seconds, one day. "private" keeps it out of shared caches, because the
    // answer depends on the user.
    return reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=86400')
      .type(photo.mimeType)
      .send(photo.bytes);
  });

  context.app.get<{ Params: { code: string } }>('/customer-forms/:code', async (request, reply) => {
    const form = customerFormSeed.get(request.params.code);
    if (!form) return reply.code(404).type('text/plain; charset=utf-8').send('No such form');
    return sendWebFormPage(reply, (nonce) => customerFormPage(form.name, nonce));
  });
}

interface CustomerFormSeed {
  code: string;
  name: string;
  /** Whether the address carries the store. */
  external: boolean;
  /** Left out of the reply when undefined, as some forms on the server have no such setting. */
  openInExternalBrowser: boolean | undefined;
  /**
   * Customer category codes the form is meant for. Left out, the form goes to every store; an
   * empty list would give it to none.
   */
  categories?: readonly string[];
}

/**
 * Keyed by code for the page route, while customerFormsOf relies on the Map keeping insertion
 * order for the list in the app.
 */
const customerFormSeed = new Map<string, CustomerFormSeed>(
  [
    { code: 'KS-TB', name: 'Khảo sát trưng bày quầy kệ', external: false, openInExternalBrowser: false },
    { code: 'DK-KM', name: 'Đăng ký chương trình khuyến mãi', external: true, openInExternalBrowser: true },
    { code: 'PH-KH', name: 'Phản hồi của chủ cửa hàng', external: true, openInExternalBrowser: undefined },
    {
      code: 'KS-CF',
      name: 'Khảo sát quán cà phê',
      external: false,
      openInExternalBrowser: false,
      categories: ['CAPHE'],
    },
  ].map((form) => [form.code, form]),
);

function customerFormsOf(store: StoreRecord): CustomerFormSeed[] {
  // Store 1001 of category TAPHOA gets the three forms without categories; store 1003 of category
  // CAPHE gets those and KS-CF.
  return [...customerFormSeed.values()].filter(
    (form) => !form.categories || form.categories.includes(store.customerCategoryCode),
  );
}

const customerFormPath = (code: string) => `/customer-forms/${encodeURIComponent(code)}`;

const customerFormStyle =
  'body{font-family:sans-serif;margin:16px}label{display:block;margin:12px 0 4px}input,textarea{width:100%;box-sizing:border-box;padding:8px}';

/**
 * "as const" keeps the type "textarea" as a literal instead of widening it to string.
 */
const customerFormFields = [
  { name: 'name', label: 'Người trả lời' },
  { name: 'note', label: 'Ý kiến', type: 'textarea' },
] as const;

/**
 * The title is escaped because it goes into the HTML as text. The script carries the nonce it is
 * handed; on submit it stops the browser from sending the form and just shows the thank-you line,
 * so the answers are not stored anywhere.
 */
function customerFormPage(title: string, nonce: string): string {
  return webFormPage(
    title,
    customerFormStyle,
    `<h1>${escapeHtml(title)}</h1><form id="form">${webFormFields(customerFormFields, 4)}
<p><button type="submit">Gửi</button></p><p id="done" hidden>Đã ghi nhận, cảm ơn anh/chị.</p></form>
<script nonce="${nonce}">document.getElementById('form').addEventListener('submit',(event)=>{event.preventDefault();document.getElementById('done').hidden=false;});</script>`,
  );
}
