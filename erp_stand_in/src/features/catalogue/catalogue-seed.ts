/**
 * The demo catalogue of a beverage and grocery distributor, the same on every run: a few hundred
 * products in several groups, their units, two distributors' price lists, stock in every warehouse
 * of seed/distributors.ts and each distributor's promotions. Dates follow the current day, so the
 * price lists and promotions stay current in a demo.
 */
import { distributorSeed, warehouseSeed } from '../../seed/distributors.ts';
import { drawDemoPicture, recordImagePath } from '../images.ts';
import type {
  CatalogueProduct,
  CatalogueUnit,
  CataloguePicture,
  PriceList,
  ProductCategory,
  Promotion,
} from './catalogue-records.ts';

/** A small deterministic random source (mulberry32), so the seed never changes between runs. */
export function seededRandom(seed: number): () => number {
  // The unsigned shift wraps any seed into the range 0 to 2^32 - 1, so large products such as a
  // warehouse id times a prime are valid seeds.
  let state = seed >>> 0;
  return () => {
    // Each draw moves the state on by a fixed odd step and wraps at 32 bits, so a result depends
    // only on the seed and on how many draws came before it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round them away
    // once it passed 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed value unsigned before it is divided by 2^32, so the result is at
    // least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Named by base unit and case size; families that share a scheme are sold in the same units.
 */
type UnitScheme = 'can24' | 'bottle24' | 'box48' | 'pack30' | 'bottle12' | 'bag40';

/**
 * The third value is how many base units the unit holds, the inverse of the factor kept in a
 * product. Units run from finest to largest with the base unit first, and "sales" must be one of
 * the listed codes, since stock quantities are worked out from that unit's size.
 */
const unitSchemes: Record<
  UnitScheme,
  { units: Array<[code: string, name: string, perBase: number]>; sales: string }
> = {
  can24: {
    units: [
      ['LON', 'Lon', 1],
      ['LOC6', 'Lốc 6', 6],
      ['THUNG24', 'Thùng', 24],
    ],
    sales: 'THUNG24',
  },
  bottle24: {
    units: [
      ['CHAI', 'Chai', 1],
      ['LOC6', 'Lốc 6', 6],
      ['THUNG24', 'Thùng', 24],
    ],
    sales: 'THUNG24',
  },
  box48: {
    units: [
      ['HOP', 'Hộp', 1],
      ['LOC4', 'Lốc 4', 4],
      ['THUNG48', 'Thùng', 48],
    ],
    sales: 'THUNG48',
  },
  pack30: {
    units: [
      ['GOI', 'Gói', 1],
      ['THUNG30', 'Thùng', 30],
    ],
    sales: 'THUNG30',
  },
  bottle12: {
    units: [
      ['CHAI', 'Chai', 1],
      ['THUNG12', 'Thùng', 12],
    ],
    sales: 'THUNG12',
  },
  bag40: {
    units: [
      ['GOI', 'Gói', 1],
      ['HOP10', 'Hộp 10', 10],
      ['THUNG40', 'Thùng', 40],
    ],
    sales: 'THUNG40',
  },
};

/**
 * A template that expands into brands × variants × sizes products. Four brands, four variants and
 * two sizes, as in the first family, give 32.
 */
interface Family {
  group: string;
  prefix: string;
  brands: string[];
  /**
   * An empty string stands for "no variant": it still yields one product per brand and size, where
   * an empty array would yield none.
   */
  variants: string[];
  /**
   * The price factor is against the family's price, so the first size has factor 1 and a 1.5
   * beside a price of 5200 means 7800 before the random spread.
   */
  sizes: Array<[label: string, priceFactor: number]>;
  scheme: UnitScheme;
  /** Price of one base unit of the smallest size, VND before tax. */
  price: number;
  taxRate: number;
  /**
   * Two families may share a group but not lose track of their codes, as the product id follows
   * the prefix.
   */
  codePrefix: string;
}

/**
 * The order matters. Ids are handed out by position, and an id fixes the code, flags and pictures,
 * so a family, brand or size put in the middle renumbers all products after it and shifts their
 * prices. The promotions also take the first few products of some groups and rely on which brand
 * comes first. As listed, the 17 families give 268 products.
 */
const families: Family[] = [
  {
    group: 'Sữa',
    prefix: 'Sữa tươi',
    brands: ['Vinamilk', 'TH True Milk', 'Dutch Lady', 'Nutifood'],
    variants: ['có đường', 'ít đường', 'không đường', 'hương dâu'],
    sizes: [
      ['110ml', 1],
      ['180ml', 1.5],
    ],
    scheme: 'box48',
    price: 5200,
    taxRate: 0.08,
    codePrefix: 'SUA',
  },
  {
    group: 'Sữa',
    prefix: 'Sữa chua uống',
    brands: ['Vinamilk', 'Probi', 'Yakult'],
    variants: ['nguyên chất', 'hương cam', 'hương dâu'],
    sizes: [
      ['65ml', 1],
      ['130ml', 1.8],
    ],
    scheme: 'box48',
    price: 4300,
    taxRate: 0.08,
    codePrefix: 'SCU',
  },
  {
    group: 'Nước giải khát',
    prefix: 'Nước ngọt',
    brands: ['Coca-Cola', 'Pepsi', '7Up', 'Fanta', 'Sprite', 'Mirinda'],
    variants: ['lon'],
    sizes: [
      ['330ml', 1],
      ['320ml sleek', 1.05],
    ],
    scheme: 'can24',
    price: 9200,
    taxRate: 0.1,
    codePrefix: 'NGT',
  },
  {
    group: 'Nước giải khát',
    prefix: 'Nước ngọt',
    brands: ['Coca-Cola', 'Pepsi', '7Up', 'Fanta'],
    variants: ['chai'],
    sizes: [
      ['390ml', 1],
      ['1.5L', 2.6],
    ],
    scheme: 'bottle24',
    price: 8500,
    taxRate: 0.1,
    codePrefix: 'NGC',
  },
  {
    group: 'Nước giải khát',
    prefix: 'Trà xanh',
    brands: ['Không Độ', 'C2', 'Lipton', 'Fuze Tea'],
    variants: ['chanh', 'mật ong', 'đào'],
    sizes: [
      ['455ml', 1],
      ['1L', 1.9],
    ],
    scheme: 'bottle24',
    price: 8000,
    taxRate: 0.1,
    codePrefix: 'TRA',
  },
  {
    group: 'Nước giải khát',
    prefix: 'Nước tăng lực',
    brands: ['Red Bull', 'Sting', 'Number 1', 'Warrior'],
    variants: ['dâu', 'nguyên bản'],
    sizes: [
      ['250ml', 1],
      ['330ml', 1.25],
    ],
    scheme: 'can24',
    price: 10500,
    taxRate: 0.1,
    codePrefix: 'TLC',
  },
  {
    group: 'Nước uống đóng chai',
    prefix: 'Nước tinh khiết',
    brands: ['Aquafina', 'Lavie', 'Dasani', 'Vĩnh Hảo'],
    variants: [''],
    sizes: [
      ['355ml', 1],
      ['500ml', 1.2],
      ['1.5L', 2.3],
    ],
    scheme: 'bottle24',
    price: 4200,
    taxRate: 0.08,
    codePrefix: 'NUO',
  },
  {
    group: 'Bia',
    prefix: 'Bia',
    brands: ['Saigon Special', 'Saigon Export', '333', 'Heineken', 'Tiger', 'Larue', 'Huda'],
    variants: ['lon'],
    sizes: [
      ['330ml', 1],
      ['500ml', 1.45],
    ],
    scheme: 'can24',
    price: 15500,
    taxRate: 0.1,
    codePrefix: 'BIA',
  },
  {
    group: 'Bia',
    prefix: 'Bia',
    brands: ['Saigon Lager', 'Heineken', 'Tiger Crystal'],
    variants: ['chai'],
    sizes: [
      ['355ml', 1],
      ['450ml', 1.2],
    ],
    scheme: 'bottle24',
    price: 14800,
    taxRate: 0.1,
    codePrefix: 'BIC',
  },
  {
    group: 'Cà phê',
    prefix: 'Cà phê hòa tan',
    brands: ['G7', 'Nescafé', 'Vinacafé', 'Highlands'],
    variants: ['3in1', 'đen đá', 'sữa đá'],
    sizes: [
      ['hộp 18 gói', 1],
      ['bịch 50 gói', 2.6],
    ],
    scheme: 'bottle12',
    price: 52000,
    taxRate: 0.08,
    codePrefix: 'CAF',
  },
  {
    group: 'Mì gói',
    prefix: 'Mì',
    brands: ['Hảo Hảo', 'Omachi', 'Kokomi', 'Gấu Đỏ', 'Cung Đình'],
    variants: ['tôm chua cay', 'sườn heo', 'gà', 'bò hầm', 'lẩu thái'],
    sizes: [['75g', 1]],
    scheme: 'pack30',
    price: 4300,
    taxRate: 0.08,
    codePrefix: 'MIG',
  },
  {
    group: 'Gia vị',
    prefix: 'Nước mắm',
    brands: ['Nam Ngư', 'Chin-su', 'Phú Quốc Knorr', 'Hưng Thịnh'],
    variants: [''],
    sizes: [
      ['500ml', 1],
      ['750ml', 1.4],
    ],
    scheme: 'bottle12',
    price: 36000,
    taxRate: 0.08,
    codePrefix: 'MAM',
  },
  {
    group: 'Gia vị',
    prefix: 'Nước tương',
    brands: ['Maggi', 'Chin-su', 'Tam Thái Tử'],
    variants: ['đậu nành', 'tỏi ớt'],
    sizes: [
      ['300ml', 1],
      ['500ml', 1.5],
    ],
    scheme: 'bottle12',
    price: 18000,
    taxRate: 0.08,
    codePrefix: 'TUO',
  },
  {
    group: 'Gia vị',
    prefix: 'Hạt nêm',
    brands: ['Knorr', 'Aji-ngon', 'Maggi'],
    variants: ['thịt thăn', 'nấm hương'],
    sizes: [
      ['400g', 1],
      ['900g', 2.1],
    ],
    scheme: 'bag40',
    price: 33000,
    taxRate: 0.08,
    codePrefix: 'HNE',
  },
  {
    group: 'Dầu ăn',
    prefix: 'Dầu ăn',
    brands: ['Neptune', 'Simply', 'Tường An', 'Meizan'],
    variants: [''],
    sizes: [
      ['1L', 1],
      ['2L', 1.95],
      ['5L', 4.7],
    ],
    scheme: 'bottle12',
    price: 54000,
    taxRate: 0.08,
    codePrefix: 'DAU',
  },
  {
    group: 'Bánh kẹo',
    prefix: 'Bánh quy',
    brands: ['Cosy', 'AFC', 'Oreo', 'Solite'],
    variants: ['bơ sữa', 'socola', 'rau cải'],
    sizes: [
      ['100g', 1],
      ['200g', 1.8],
    ],
    scheme: 'bag40',
    price: 12500,
    taxRate: 0.08,
    codePrefix: 'BQU',
  },
  {
    group: 'Bánh kẹo',
    prefix: 'Kẹo',
    brands: ['Alpenliebe', 'Mentos', 'Chupa Chups'],
    variants: ['dâu kem', 'bạc hà', 'trái cây'],
    sizes: [['gói 120g', 1]],
    scheme: 'bag40',
    price: 16000,
    taxRate: 0.08,
    codePrefix: 'KEO',
  },
];

/**
 * Rounds to the nearest 100 VND, so 9,246 becomes 9,200 and 9,250 becomes 9,300.
 */
const wholeHundred = (value: number) => Math.round(value / 100) * 100;

/**
 * Turns base units per unit into the ERP's factor: a case of 24 gets 1/24, and dividing a base
 * price by that multiplies it by 24. New unit objects are made on each call, so products do not
 * share them.
 */
function unitsOf(scheme: UnitScheme): { units: CatalogueUnit[]; salesUnitCode: string } {
  const { units, sales } = unitSchemes[scheme];
  return {
    units: units.map(([code, name, perBase]) => ({
      code,
      name,
      factor: 1 / perBase,
      minQuantity: 1,
      multiples: 1,
    })),
    salesUnitCode: sales,
  };
}

/**
 * Spreads the picture forms over the catalogue by id: no picture for 17, 34 and so on, bytes
 * inside the record for 23, 46 and so on, and a path for the rest. The test for 17 comes first, so
 * id 391, divisible by both, has no picture.
 */
function pictureOf(id: number): CataloguePicture {
  if (id % 17 === 0) return { source: '', type: 'url' };
  if (id % 23 === 0)
    return { source: drawDemoPicture(`product.product/${id}`).toString('base64'), type: 'base64' };
  return { source: recordImagePath('product.product', id, 'image_128'), type: 'url' };
}

/**
 * Picks the gallery by id, and the first matching rule wins: 77 is divisible by 7 and by 11 and
 * gets an empty gallery, while 33 gets one picture and one empty entry although it is also
 * divisible by 3.
 */
function catalogueOf(id: number): CataloguePicture[] {
  if (id % 7 === 0) return [];
  // Ten ids are set aside per product, so galleries cannot overlap as long as k stays below 10:
  // product 12 uses 121, 122 and 123.
  const shot = (k: number): CataloguePicture => ({
    source: recordImagePath('product.image', id * 10 + k),
    type: 'url',
  });
  // Some catalogues hold an entry whose picture was removed: an empty path.
  if (id % 11 === 0) return [shot(1), { source: '', type: 'url' }];
  return id % 3 === 0 ? [shot(1), shot(2), shot(3)] : [shot(1), shot(2)];
}

/**
 * Earlier rules win where divisors meet: 117 is divisible by 9 and by 13 and is "focus".
 */
function categoryOf(id: number): ProductCategory {
  if (id % 9 === 0) return 'focus';
  if (id % 13 === 0) return 'suggested';
  if (id % 19 === 0) return 'promo';
  return 'regular';
}

/** Makes one product of a family; `id` also fixes its code, picture and flags. */
function makeProduct(
  id: number,
  family: Family,
  name: string,
  sizeFactor: number,
  random: () => number,
): CatalogueProduct {
  const { units, salesUnitCode } = unitsOf(family.scheme);
  // One draw per product gives a spread from 0.9 up to just under 1.15. A second draw here would
  // shift the prices of all products made after this one.
  const jitter = 0.9 + random() * 0.25;
  return {
    id,
    code: `${family.codePrefix}${String(id).padStart(4, '0')}`,
    name,
    group: family.group,
    category: categoryOf(id),
    units,
    salesUnitCode,
    basePrice: wholeHundred(family.price * sizeFactor * jitter),
    taxRate: family.taxRate,
    picture: pictureOf(id),
    catalogue: catalogueOf(id),
    allowNegativeOrder: id % 8 === 0,
    hideExactStock: id % 6 === 0,
    lowStockQuantity: id % 10 === 0 ? 0 : 10,
  };
}

/** The demo products, in catalogue order. */
export function seedProducts(): CatalogueProduct[] {
  // A fixed seed and a fixed loop order give the same prices on every run.
  const random = seededRandom(20_240_611);
  const products: CatalogueProduct[] = [];
  for (const family of families) {
    for (const brand of family.brands) {
      for (const variant of family.variants) {
        for (const [size, sizeFactor] of family.sizes) {
          // Empty variants are dropped before joining, so the name has no double space: "Nước tinh
          // khiết Aquafina 355ml".
          const name = [family.prefix, brand, variant, size].filter((part) => part !== '').join(' ');
          // The length before the push plus one makes ids run from 1 without gaps, in catalogue
          // order.
          products.push(makeProduct(products.length + 1, family, name, sizeFactor, random));
        }
      }
    }
  }
  return products;
}

/**
 * `count` further products for a test of a long price list: the demo families again with numbered
 * batches, ids after `firstId`.
 */
export function extraProducts(count: number, firstId: number): CatalogueProduct[] {
  // Seeding with the first id makes a repeated call with the same arguments return the same
  // products. The first id must lie above the ids in use, because codes are built from ids.
  const random = seededRandom(firstId);
  const products: CatalogueProduct[] = [];
  for (let n = 0; n < count; n++) {
    const family = families[n % families.length]!;
    // The family changes with each product and the brand only after a full round of families. With
    // 17 families, n = 20 takes family index 3, brand index 1 and size index 0, which gives "Nước
    // ngọt Pepsi 390ml lô 21".
    const brand = family.brands[Math.floor(n / families.length) % family.brands.length]!;
    const [size, sizeFactor] = family.sizes[n % family.sizes.length]!;
    const name = `${family.prefix} ${brand} ${size} lô ${n + 1}`;
    products.push(makeProduct(firstId + n, family, name, sizeFactor, random));
  }
  return products;
}

/**
 * Uses the local calendar fields, because toISOString would convert to UTC and, in a zone ahead of
 * it, turn local midnight into the day before.
 */
function isoDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayOffset(today: Date, days: number): string {
  // The Date constructor carries days over month and year ends, also for negative offsets: January
  // 28 plus 10 is day 38 of January, which becomes February 7. Counting calendar days also keeps
  // clock changes from moving the result.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return isoDate(date);
}

/** Phương Nam sells every product; Gia Định four in five. */
export function carries(distributorCode: string, product: CatalogueProduct): boolean {
  // Only "002" is restricted, leaving out ids 5, 10, 15 and so on; any other code, even an unknown
  // one, carries everything.
  return distributorCode === '002' ? product.id % 5 !== 0 : true;
}

export function seedPriceLists(products: readonly CatalogueProduct[], today: Date): PriceList[] {
  const year = today.getFullYear();
  // Builds a new array for each list in catalogue order, so products added to one list later do
  // not appear on another.
  const codesOf = (distributorCode: string, keep: (product: CatalogueProduct) => boolean = () => true) =>
    products
      .filter((product) => carries(distributorCode, product) && keep(product))
      .map((product) => product.code);
  // The three lists cover the date cases: a start and an end, a start only, and no dates at all.
  return [
    {
      code: 'BG-PN-LE',
      name: `Bảng giá bán lẻ Phương Nam ${year}`,
      distributorCode: '001',
      effectiveDate: `${year}-01-01`,
      endDate: `${year}-12-31`,
      priceFactor: 1,
      productCodes: codesOf('001'),
    },
    {
      code: 'BG-PN-DL',
      name: 'Bảng giá đại lý cấp 1 Phương Nam',
      distributorCode: '001',
      effectiveDate: dayOffset(today, -45),
      priceFactor: 0.95,
      productCodes: codesOf('001', (product) => product.group !== 'Bánh kẹo'),
    },
    {
      code: 'BG-GD-LE',
      name: 'Bảng giá Gia Định',
      distributorCode: '002',
      priceFactor: 1.02,
      productCodes: codesOf('002'),
    },
  ];
}

/**
 * Stock per warehouse in base units. Depots hold every product their distributor sells, vans one in
 * three; each product is out of stock, nearly sold out or plentiful, and a few that may be
 * oversold are below zero.
 */
export function seedStock(products: readonly CatalogueProduct[]): Map<number, Map<string, number>> {
  const stock = new Map<number, Map<string, number>>();
  for (const warehouse of warehouseSeed) {
    // Each warehouse has its own random sequence, so adding or reordering warehouses leaves the
    // stock of the others as it was.
    const random = seededRandom(warehouse.id * 7919);
    const held = new Map<string, number>();
    for (const product of products) {
      // A product that is not carried gets no entry at all, which differs from a quantity of 0:
      // the catalogue reports it as not held, and moving its stock throws.
      if (!carries(warehouse.distributorCode, product)) continue;
      if (warehouse.kind === 'direct' && product.id % 3 !== 0) continue;
      // The draw comes after both skips, so a change to what a warehouse holds also shifts the
      // quantities of the products that follow. Insertion order is catalogue order, which the
      // stock listing relies on.
      held.set(product.code, seedQuantity(product, random()));
    }
    stock.set(warehouse.id, held);
  }
  return stock;
}

/**
 * Maps one draw from 0 to 1 to a stock level in base units: below 0.12 out of stock, below 0.16
 * oversold where the product allows it and otherwise 0, below 0.3 nearly sold out, and plentiful
 * above that. In the nearly sold out band, a draw of 0.23 is halfway, so a threshold of 10 cases
 * of 24 gives 120 base units; a threshold of 0 counts as 3 cases and gives 36. The floor of 1
 * keeps this band from reaching zero.
 */
function seedQuantity(product: CatalogueProduct, draw: number): number {
  // Inverts the factor to get the case size; rounding removes any floating-point remainder, so
  // quantities build on a whole number.
  const perCase = Math.round(
    1 / (product.units.find((unit) => unit.code === product.salesUnitCode)?.factor ?? 1),
  );
  if (draw < 0.12) return 0;
  // The draw lies between 0.12 and 0.16 here, so an oversold product ends between -12 and -16 base
  // units; 0.135 gives -14.
  if (draw < 0.16) return product.allowNegativeOrder ? -Math.ceil(draw * 100) : 0;
  // Nearly sold out: a few cases, or less than one (some loose bottles).
  if (draw < 0.3)
    return Math.max(1, Math.round(((draw - 0.16) / 0.14) * Math.max(product.lowStockQuantity, 3) * perCase));
  // At least 66 cases plus some loose units. For a draw of 0.5 and cases of 24, that is 102 cases,
  // or 2,448, plus 500 % 24 = 20, which makes 2,468.
  return Math.round((12 + draw * 180) * perCase + ((draw * 1000) % perCase));
}

export function seedPromotions(products: readonly CatalogueProduct[], today: Date): Promotion[] {
  // Matches the group text exactly, accents included, and joins families that share a group; a
  // group without products gives an empty list.
  const codesIn = (group: string) =>
    products.filter((product) => product.group === group).map((product) => product.code);
  // The first code in catalogue order, which for "Bia" is BIA0123; an empty string when the group
  // has no products.
  const first = (group: string) => codesIn(group)[0] ?? '';
  // Minimum and free quantities are in base units, so they depend on the families' unit schemes:
  // 96 is two milk cases of 48, 240 is ten beer cases of 24 and 60 is five oil cases of 12. The
  // slices depend on family order: the first five noodle products are the five Hảo Hảo variants,
  // the first three oils are the Neptune sizes and the first six coffees are G7. A promotion with
  // neither remaining amount is unlimited, and the one starting in three days is not yet running.
  return [
    {
      code: 'KM-PN-2611',
      name: 'Chiết khấu 5% sữa tươi cuối năm',
      distributorCode: '001',
      rewardType: 'discount',
      startDate: dayOffset(today, -20),
      endDate: dayOffset(today, 10),
      moneyRemain: 48_500_000,
      description:
        'Giảm 5% giá trị dòng hàng khi mua từ 2 thùng sữa tươi các loại trở lên trong một đơn hàng.',
      productCodes: codesIn('Sữa'),
      minBaseQuantity: 96,
      discountRate: 0.05,
    },
    {
      code: 'KM-PN-BIA',
      name: 'Mua 10 thùng bia tặng 1 thùng',
      distributorCode: '001',
      rewardType: 'product',
      startDate: dayOffset(today, -5),
      endDate: dayOffset(today, 40),
      quantityRemain: 320,
      description:
        'Cứ mỗi 10 thùng bia lon cùng loại, khách hàng được tặng thêm 1 thùng cùng loại. Áp dụng cho cửa hàng tạp hóa và đại lý.',
      productCodes: codesIn('Bia'),
      minBaseQuantity: 240,
      freeProductCode: first('Bia'),
      freeBaseQuantity: 24,
    },
    {
      code: 'KM-PN-MI',
      name: 'Tặng 2 gói mì mỗi thùng Hảo Hảo',
      distributorCode: '001',
      rewardType: 'product',
      startDate: dayOffset(today, -60),
      endDate: dayOffset(today, 5),
      quantityRemain: 1_250,
      description: 'Mỗi thùng mì Hảo Hảo được tặng thêm 2 gói cùng loại.',
      productCodes: codesIn('Mì gói').slice(0, 5),
      minBaseQuantity: 30,
      freeProductCode: first('Mì gói'),
      freeBaseQuantity: 2,
    },
    {
      code: 'KM-PN-DAU',
      name: 'Chiết khấu dầu ăn Neptune',
      distributorCode: '001',
      rewardType: 'discount',
      startDate: dayOffset(today, 3),
      endDate: dayOffset(today, 33),
      description:
        'Giảm 3% cho đơn hàng dầu ăn từ 5 thùng. Ngân sách không giới hạn trong thời gian chương trình.',
      productCodes: codesIn('Dầu ăn').slice(0, 3),
      minBaseQuantity: 60,
      discountRate: 0.03,
    },
    {
      code: 'KM-PN-NGT',
      name: 'Trưng bày nước ngọt Tết',
      distributorCode: '001',
      rewardType: 'discount',
      startDate: dayOffset(today, -2),
      endDate: dayOffset(today, 50),
      moneyRemain: 12_000_000,
      description: '',
      productCodes: codesIn('Nước giải khát'),
      minBaseQuantity: 120,
      discountRate: 0.02,
    },
    {
      code: 'KM-GD-CAF',
      name: 'Cà phê G7 mua 5 tặng 1',
      distributorCode: '002',
      rewardType: 'product',
      startDate: dayOffset(today, -14),
      endDate: dayOffset(today, 16),
      quantityRemain: 85,
      description: 'Mua 5 hộp cà phê G7 bất kỳ được tặng 1 hộp cùng loại.',
      productCodes: codesIn('Cà phê').slice(0, 6),
      minBaseQuantity: 5,
      freeProductCode: first('Cà phê'),
      freeBaseQuantity: 1,
    },
    {
      code: 'KM-GD-GV',
      name: 'Chiết khấu gia vị Gia Định',
      distributorCode: '002',
      rewardType: 'discount',
      startDate: dayOffset(today, -30),
      endDate: dayOffset(today, 30),
      moneyRemain: 7_350_000,
      description: 'Giảm 4% cho nước mắm, nước tương và hạt nêm khi mua từ 1 thùng.',
      productCodes: codesIn('Gia vị'),
      minBaseQuantity: 12,
      discountRate: 0.04,
    },
  ];
}

/**
 * Built once when the module loads; looking up an unknown code gives undefined.
 */
export const distributorNames: ReadonlyMap<string, string> = new Map(
  distributorSeed.map((d) => [d.code, d.name]),
);
