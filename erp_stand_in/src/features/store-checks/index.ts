/**
 * Store checks during a visit: the store's own and its competitors' products to count, the counted
 * lines of one product and new counts, the store's point-of-sale material and its checks. Every
 * store named in a request must be one the user works on; products and material must be the store's.
 */
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, optionalText, requiredInteger, requiredText } from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { catalogueOf, type CatalogueProduct } from '../catalogue/index.ts';
import { isBase64Picture, storeOfRequest } from '../programmes/index.ts';
import { storeBookOf, type StoreBook, type StoreRecord } from '../stores/index.ts';
import { dayOf, storeCheckBookOf, type CompetitorProduct, type InventoryLine } from './store-check-book.ts';

export { StoreCheckBook, storeCheckBookOf } from './store-check-book.ts';
export type { InventoryLine, PosmCheck, PosmItem } from './store-check-book.ts';

type Params = Record<string, unknown>;

/**
 * These limits are inclusive: 200 lines, a quantity of 1,000,000, 2000 characters and 10 photos
 * still pass.
 */
const maxLinesPerUpdate = 200;
const maxQuantity = 1_000_000;
const maxNoteLength = 2000;
const maxPhotos = 10;

/**
 * The common shape of own and competitors' products, so that listing, unit lookup and expiry
 * handling need not know which kind they hold.
 */
interface CountedProduct {
  code: string;
  name: string;
  picture: { source: string; type: string };
  units: Array<{ code: string; name: string; factor: number }>;
  requiresExpiryDate: boolean;
}

/**
 * The catalogue id is not carried over, so code that needs it must read it from the catalogue
 * product before this conversion.
 */
function ownProduct(product: CatalogueProduct): CountedProduct {
  return {
    code: product.code,
    name: product.name,
    units: product.units,
    picture: product.picture,
    // Fresh goods are counted by their expiry dates.
    requiresExpiryDate: product.group === 'Sữa',
  };
}

function competitorProduct(product: CompetitorProduct): CountedProduct {
  // The fixed fields follow the spread and so win over fields of the same name in the product.
  // Competitors' products never ask for an expiry date.
  return { ...product, picture: { source: '', type: 'url' }, requiresExpiryDate: false };
}

/** The store of a request that names it "OutletCode" (the inventory lines' key). */
function outletOfRequest(stores: StoreBook, user: StandInUser, params: Params): StoreRecord {
  // The shared lookup reads "StoreCode", so the outlet code is handed over under that name and
  // inventory lines go through the same store check as the other routes.
  return storeOfRequest(stores, user, {
    StoreCode: params['OutletCode'],
    DistributorCode: params['DistributorCode'],
  });
}

/**
 * Gives a missing text and an empty one the same value, so callers can compare or measure it
 * without a separate case.
 */
function textOrEmpty(params: Params, key: string): string {
  return optionalText(params, key) ?? '';
}

function quantity(params: Params, key: string): number {
  // A missing or null quantity counts as 0. The value is wrapped under its own key so that the
  // shared integer check can be reused, with a range of 0 to maxQuantity.
  return requiredInteger({ [key]: params[key] ?? 0 }, key, { min: 0, max: maxQuantity });
}

/**
 * Returns undefined when no date was given, which lineJson later sends as null. The route does not
 * insist on a date even for products flagged as requiring one.
 */
function expiryDate(params: Params): string | undefined {
  const text = optionalText(params, 'ExpiryDate');
  if (text === undefined || text === '') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date rolls impossible days over instead of failing: "2025-02-30" becomes 2 March, which dayOf
  // writes as "2025-03-02", and the mismatch refuses it. Building and formatting both use local
  // time, so the time zone cannot shift the day. Months count from 0, hence the minus 1.
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!date || dayOf(date) !== text) throw badRequest('"ExpiryDate" must be a date "yyyy-MM-dd"');
  return text;
}

/**
 * The reply shape for seeded and newly added lines alike. The day a line was recorded stays
 * inside; clients see it only through IsChecked.
 */
function lineJson(line: InventoryLine) {
  return {
    ProductInventoryCode: line.code,
    ProductCode: line.productCode,
    OutletCode: line.storeCode,
    DistributorCode: line.distributorCode,
    UOMCode: line.unitCode,
    UOMName: line.unitName,
    ExpiryDate: line.expiryDate ?? null,
    OpeningQty: line.openingQty,
    InQty: line.inQty,
    OutQty: line.outQty,
  };
}

export const registerStoreChecks: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  // The store codes are passed as a function because the book asks for them when it is built and
  // again at each reset, to place the seeded material in the stores of that moment.
  const book = storeCheckBookOf(context, () => stores.all().map((store) => store.code));

  // The range depends on the store's distributor alone, so stores of one distributor sell the same
  // products. Without a catalogue it is empty, and only competitors' products can then be counted.
  const sellingProducts = (store: StoreRecord): CatalogueProduct[] => {
    const catalogue = catalogueOf(context.app);
    if (!catalogue) return [];
    // A product can stand in several price lists; its first appearance is kept. Set.add returns
    // the set, which is truthy, so the filter records the code and lets the product through in one
    // expression.
    const seen = new Set<string>();
    return catalogue
      .priceListsOf([store.distributorCode])
      .flatMap((list) => catalogue.productsOf(list))
      .filter((product) => !seen.has(product.code) && !!seen.add(product.code));
  };

  /** A product the store counts: one it sells, or a competitor's of its distributor. */
  const countedProduct = (store: StoreRecord, code: string): CountedProduct | undefined => {
    // Own products are looked up first, so a code shared with a competitor's product resolves to
    // the store's own. A competitor's product of another distributor counts as unknown.
    const own = sellingProducts(store).find((product) => product.code === code);
    if (own) return ownProduct(own);
    const competitor = book.competitor(code);
    return competitor && competitor.distributorCode === store.distributorCode
      ? competitorProduct(competitor)
      : undefined;
  };

  // IsChecked is worked out on each call from the lines recorded today, so it turns false again on
  // the next day without a reset. hasBought is the caller's to decide, since a counted product
  // does not carry it.
  const productJson = (store: StoreRecord, product: CountedProduct, hasBought: boolean) => ({
    ProductCode: product.code,
    ProductName: product.name,
    UrlImage: product.picture.source,
    ImageType: product.picture.type,
    ListUOM: product.units.map((unit) => ({
      ProductCode: product.code,
      ProductName: product.name,
      ProductUOMCode: unit.code,
      ProductUOMName: unit.name,
      ProductUOMFactor: unit.factor,
    })),
    IsChecked: book.isProductChecked(store.code, product.code),
    HasBought: hasBought,
    RequiredInputExpiredDate: product.requiresExpiryDate,
  });

  // The purchase flag follows from the catalogue id, so it is stable between calls: ids 3 and 111
  // count as bought, id 1 does not.
  context.rpcRoute('/api/get-list-inventory-product-by-store', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    // The store's usual goods: every third product of the list is one it has bought before.
    return sellingProducts(store).map((product) =>
      productJson(store, ownProduct(product), product.id % 3 === 0),
    );
  });

  // Competitors' products belong to the distributor and not to one store. They are reported as
  // never bought.
  context.rpcRoute('/api/get-competitor-product', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    return book
      .competitorsOf(store.distributorCode)
      .map((product) => productJson(store, competitorProduct(product), false));
  });

  context.rpcRoute('/api/get-customer-product-inventory', ({ params, user }) => {
    const store = outletOfRequest(stores, user, params);
    const productCode = requiredText(params, 'ProductCode');
    // The product is checked before the lines are read, so an empty list means a known product
    // without counts, while a foreign or unknown code is an error.
    if (!countedProduct(store, productCode)) throw userError('Product not found');
    return book.linesOf(store.code, productCode).map(lineJson);
  });

  context.rpcRoute('/api/update-customer-product-inventory', ({ params, user }) => {
    const entries = optionalList(params, 'ListProductInventory');
    // A missing list and an empty one are refused alike, so a successful update has recorded at
    // least one line.
    if (!entries || entries.length === 0) throw badRequest('"ListProductInventory" must hold lines');
    if (entries.length > maxLinesPerUpdate)
      throw badRequest(`"ListProductInventory" holds more than ${maxLinesPerUpdate} lines`);
    // Every line is checked before any is kept, so a refused update changes nothing.
    const lines = entries.map((entry, index) => {
      // Arrays and null also have the type "object" in JavaScript, so both are excluded by hand
      // before the entry is read by key.
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
        throw badRequest(`"ListProductInventory"[${index}] must be an object`);
      const line = entry as Params;
      // The store is resolved for each line, so one update may cover several stores, and a single
      // store the user does not work on refuses the whole update.
      const store = outletOfRequest(stores, user, line);
      const product = countedProduct(store, requiredText(line, 'ProductCode'));
      if (!product) throw userError('Product not found');
      // The unit must belong to this very product; a code that is valid for another product is
      // refused with the line's index.
      const unit = product.units.find((candidate) => candidate.code === textOrEmpty(line, 'UOMCode'));
      if (!unit) throw badRequest(`"ListProductInventory"[${index}]: "UOMCode" is not a unit of the product`);
      // Codes and names are taken from the store, product and unit that were found, so the request
      // cannot supply a unit name of its own.
      return {
        storeCode: store.code,
        distributorCode: store.distributorCode,
        productCode: product.code,
        unitCode: unit.code,
        unitName: unit.name,
        expiryDate: expiryDate(line),
        openingQty: quantity(line, 'OpeningQty'),
        inQty: quantity(line, 'InQty'),
        outQty: quantity(line, 'OutQty'),
      };
    });
    // Lines are appended and earlier ones stay as they are, so a repeated update adds the same
    // counts again under new codes. The reply holds just the added lines, in the order sent.
    return book.addLines(lines).map(lineJson);
  });

  context.rpcRoute('/api/get-list-posm-by-store', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    // Each item carries the full status list, from which a later check must pick its code.
    return book.posmOf(store.code).map((item) => ({
      Code: item.code,
      Name: item.name,
      SerialNumberCode: item.serialNumberCode,
      SerialNumber: item.serialNumber,
      Quantity: item.quantity,
      Image: item.image,
      ImageType: item.imageType,
      IsChecked: book.isPosmChecked(store.code, item.code),
      ListStatus: book.statuses().map((status) => ({ Code: status.code, Name: status.name })),
      ListImage: [],
    }));
  });

  context.rpcRoute(
    '/api/check-posm',
    ({ params, user }) => {
      const store = storeOfRequest(stores, user, params);
      const posmCode = requiredText(params, 'POSMCode');
      const serialNumberCode = textOrEmpty(params, 'SerialNumberCode');
      // Both codes must match, because the serial number code tells apart items that share a code.
      // Searching only this store's material keeps another store's item from being checked here.
      const item = book
        .posmOf(store.code)
        .find((candidate) => candidate.code === posmCode && candidate.serialNumberCode === serialNumberCode);
      if (!item) throw userError('POSM not found in this store');
      const count = quantity(params, 'Quantity');
      // An item with a serial number must be reported with the quantity on record. As a missing
      // quantity is read as 0, leaving it out is refused unless that is the recorded quantity.
      // Items without a serial number accept any count in range.
      if (item.serialNumber !== '' && count !== item.quantity)
        throw badRequest('An item with a serial number is checked with its own quantity');
      const status = requiredText(params, 'Status');
      if (!book.statuses().some((candidate) => candidate.code === status))
        throw badRequest('"Status" is not a POSM status');
      const note = textOrEmpty(params, 'Note');
      if (note.length > maxNoteLength) throw badRequest(`"Note" is longer than ${maxNoteLength}`);
      // Kept and echoed as text. Whether the item counts as checked today depends on the server's
      // own clock when the check arrives, not on this value.
      const checkingDate = requiredText(params, 'CheckingDate');
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(checkingDate))
        throw badRequest('"CheckingDate" must be "yyyy-MM-dd HH:mm:ss"');
      // Photos are optional, and a missing list is treated as none. The count is tested before any
      // picture is examined, so an overlong list is refused early.
      const photos = optionalList(params, 'ListImages') ?? [];
      if (photos.length > maxPhotos) throw badRequest(`At most ${maxPhotos} photos`);
      // The cast only satisfies the compiler; the tests that follow establish the shape, and their
      // order matters because null or a non-text picture must be ruled out before it is read. The
      // first bad photo refuses the whole check.
      photos.forEach((photo, index) => {
        const picture = photo as Params | null;
        if (
          typeof picture !== 'object' ||
          picture === null ||
          picture['ImageType'] !== 'base64' ||
          typeof picture['UrlImage'] !== 'string' ||
          !isBase64Picture(picture['UrlImage'])
        )
          throw badRequest(`"ListImages"[${index}] must be a base64 picture`);
      });
      // Reached only once everything has passed, so a refused check leaves nothing behind. The
      // pictures are not kept, just their number, and the user comes from the session instead of
      // the request.
      const check = book.addCheck({
        storeCode: store.code,
        posmCode,
        serialNumberCode,
        quantity: count,
        status,
        note,
        checkingDate,
        imageCount: photos.length,
        userId: user.id,
      });
      return { Success: true, ID: String(check.id), Message: '', DateTime: checkingDate };
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // Lets tests read recorded lines directly, without a user or the store and product checks of the
  // public route.
  context.testHook('inventory-lines', (body) => ({
    lines: book.linesOf(String(body['storeCode'] ?? ''), String(body['productCode'] ?? '')).map(lineJson),
  }));

  // Returns the checks as stored, including the photo count, user and day received, which the
  // public routes do not show.
  context.testHook('posm-checks', (body) => ({
    checks: book.checksOf(typeof body['storeCode'] === 'string' ? body['storeCode'] : ''),
  }));
};
