/**
 * The customers of the demo distributors: grocery shops, mini-marts, cafés and eateries around
 * Ho Chi Minh City and Bình Dương, on the sales routes of the demo salespeople. The variety is on
 * purpose: read-only and contact-only stores, stores without a position, visit rules of every kind,
 * linked partners, tags, photos and documents, so every branch of the app meets real data.
 */
import { BINH_DUONG, HO_CHI_MINH, VIETNAM } from '../territories/territory-seed.ts';

/**
 * A route ties the seed together: its code leads to the store rows and the warehouses, and its
 * distributor becomes the distributor of its stores.
 */
export interface SalesRouteSeed {
  /**
   * Must match a key of routeRows for the route to have stores, and a key of routeWarehouses as
   * soon as it has any.
   */
  code: string;
  name: string;
  /**
   * The store rows do not name a distributor, so moving a route to another one here moves all its
   * seed stores with it. The warehouses in routeWarehouses would then have to change as well.
   */
  distributorCode: string;
  /** "PS" pre-sales, "VS" van sales. */
  routeTypeCode: string;
  /** The salespeople who work the route, by user id. */
  userIds: readonly number[];
}

/**
 * seedStores walks this list from top to bottom, so its order is the order of the seeded stores. A
 * route may have several salespeople, as T-PN-01 has users 6 and 8, or none.
 */
export const salesRouteSeed: readonly SalesRouteSeed[] = [
  {
    code: 'T-PN-01',
    name: 'Tuyến Quận 1 - Quận 3',
    distributorCode: '001',
    routeTypeCode: 'PS',
    userIds: [6, 8],
  },
  { code: 'T-PN-02', name: 'Tuyến Quận 7', distributorCode: '001', routeTypeCode: 'PS', userIds: [7] },
  {
    code: 'T-PN-03',
    name: 'Tuyến Bình Thạnh - Phú Nhuận',
    distributorCode: '001',
    routeTypeCode: 'VS',
    userIds: [6],
  },
  {
    code: 'T-PN-04',
    name: 'Tuyến Gò Vấp - Tân Bình',
    distributorCode: '001',
    routeTypeCode: 'PS',
    userIds: [7, 8],
  },
  {
    code: 'T-GD-01',
    name: 'Tuyến Thủ Dầu Một - Thuận An',
    distributorCode: '002',
    routeTypeCode: 'VS',
    userIds: [8],
  },
  // Another team's route: no demo user may see or change its stores.
  { code: 'T-GD-02', name: 'Tuyến Dĩ An', distributorCode: '002', routeTypeCode: 'PS', userIds: [] },
];

/**
 * A code that records refer to, with the name shown for it. The store holds only the code, so a
 * name can be reworded freely while a code cannot.
 */
export interface CodeName {
  code: string;
  name: string;
}

/**
 * These codes are repeated as plain text in the store rows and in the customer form meant for
 * CAPHE. The compiler does not link them, so renaming one here means renaming it there too;
 * otherwise saving such a store would be refused as having an unknown category.
 */
export const customerCategorySeed: readonly CodeName[] = [
  { code: 'TAPHOA', name: 'Tạp hoá' },
  { code: 'SIEUTHIMINI', name: 'Siêu thị mini' },
  { code: 'CAPHE', name: 'Quán cà phê - giải khát' },
  { code: 'QUANAN', name: 'Quán ăn - nhà hàng' },
  { code: 'DAILY', name: 'Đại lý bán sỉ' },
];

/**
 * The last value of a store row is one of these codes. Saves of editable stores are checked
 * against this list, so removing an entry would block saving the stores that still use it.
 */
export const customerTypeSeed: readonly CodeName[] = [
  { code: 'LON', name: 'Khách hàng lớn' },
  { code: 'VUA', name: 'Khách hàng vừa' },
  { code: 'NHO', name: 'Khách hàng nhỏ' },
];

export interface StoreImageRecord {
  /**
   * Identifies the photo within its store when a save sends the list back. Seed photos have
   * readable codes such as IMG-1001-2, uploaded ones a random UUID after the same prefix.
   */
  code: string;
  /** The picture's server path, or its base64 bytes for `imageType` "base64". */
  urlImage: string;
  /**
   * Tells how urlImage must be read. The photos made by photosOf are all "url"; "base64" and
   * "asset" occur in the seed only in a store's own picture, from pictureOf.
   */
  imageType: 'url' | 'base64' | 'asset';
  /**
   * At most one photo of a store has this set. The seed keeps to it in photosOf, and planPhotos
   * refuses a save that marks two.
   */
  isLogo: boolean;
}

export interface MobileTagRecord {
  id: string;
  name: string;
  color: string;
}

export interface StoreFeatureRecord {
  feature: string;
  /**
   * The position of the tab. Since the list itself is unordered, a reader has to sort by this
   * number; gaps are normal, as the usual list has 1, 2, 3, 4 and 6.
   */
  sequence: number;
}

/** Everything the server keeps of a store; the visit plan adds its plan-row fields when it lists one. */
export interface StoreRecord {
  /**
   * A text, though the seed codes look like numbers. The overrides are written with number keys,
   * which JavaScript turns into text, so looking them up by this code works.
   */
  code: string;
  name: string;
  referenceCode: string;
  distributorCode: string;
  /**
   * Set when the store is made and not changed by updateStore, which refuses a different route.
   */
  routeCode: string;
  countryCode: string;
  /**
   * Not part of the seed rows: seedStores derives it from the district. A store made in the app
   * brings its own, checked together with country, district and ward.
   */
  provinceCode: string;
  districtCode: string;
  wardCode: string;
  /** The street part; the store JSON's "Address" adds ward, district and province. */
  street: string;
  contactName: string;
  /**
   * Free text: the seed numbers contain spaces, as in "0908 123 456". A save compares by exact
   * text, so sending the same number without spaces counts as a change of the contact details.
   */
  phone: string;
  mobile: string;
  email: string;
  vat: string;
  registrationId: string;
  paymentMobile: string;
  note: string;
  customerCategoryCode: string;
  customerTypeCode: string;
  /**
   * Empty means no such warehouse, for this field and the next. Stores of T-PN-01, for example,
   * have a pre-sales warehouse but no direct one.
   */
  preSalesWarehouseCode: string;
  directSalesWarehouseCode: string;
  /**
   * Undefined together with the latitude when no position is on file. A stored (0, 0) also occurs,
   * in store 1015, so code that measures a distance must treat both cases as having no position.
   */
  longitude: number | undefined;
  latitude: number | undefined;
  /**
   * Separate from picture below: changing one does not change the other by itself. The save
   * functions copy the logo's path into picture.
   */
  images: StoreImageRecord[];
  /** The store's own picture ("UrlImage"/"ImageType" of the store JSON). */
  picture: { urlImage: string; imageType: 'url' | 'base64' | 'asset' } | undefined;
  /**
   * Covers the master data and the photos. When false, a save must send them unchanged; the
   * contact details may still be open through the next flag.
   */
  editable: boolean;
  allowEditContact: boolean;
  allowDeleteAttachment: boolean;
  /**
   * Checked by the endpoint that updates only the position. In the seed it is true for odd store
   * numbers, apart from the stores with an override.
   */
  allowEditGPS: boolean;
  allowSale: boolean;
  allowNegativeOrder: boolean;
  multiPricelist: boolean;
  showProductImage: boolean;
  canViewPromotionProgram: boolean;
  /**
   * In metres, as with the 200 of store 1001. It is 0 for a store without a distance of its own.
   */
  checkoutDistance: number;
  allowCheckInWrongPosition: boolean;
  allowCheckoutWrongPosition: boolean;
  allowMultipleCheckIn: boolean;
  defaultDeliveryMethod: 'pre' | 'direct';
  dialogMessage: string;
  /**
   * The values in use are "approved", "pending" and "rejected". The type is plain string, so the
   * compiler does not catch a misspelt one.
   */
  approveStatus: string;
  mobileTags: MobileTagRecord[];
  /** In the server's order, which is not the tab order. */
  features: StoreFeatureRecord[];
  todoListType: 'sale' | 'coaching';
  todoListCode: string;
  /**
   * The code of another store: 1010 names 1009 and 1025 names 1024. Nothing here checks that the
   * store exists, so keep the two in step when changing the rows.
   */
  linkedPartnerCode: string | undefined;
  saleAmount: number;
  /** Who created the store in the app (undefined for the seed). */
  createdBy: number | undefined;
}

// A 4 × 4 PNG in the store's colours, for the one store whose picture arrives as base64.
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAGklEQVR4nGNkYPjPQAxgIkrVqMJRhcNCIQMAVjQBHcGYPHYAAAAASUVORK5CYII=';

/**
 * One store in the fixed order that the loop in seedStores unpacks. Latitude comes before
 * longitude here, the other way round than in StoreRecord. Both are numbers, so the compiler would
 * not notice a swap.
 */
type Row = readonly [
  code: string,
  name: string,
  contact: string,
  phone: string,
  street: string,
  district: string,
  ward: string,
  latitude: number | undefined,
  longitude: number | undefined,
  category: string,
  type: string,
];

/**
 * Rows by route code; the route supplies the distributor and the warehouses. A key that is missing
 * from salesRouteSeed is never read, so its stores would silently not appear. Store codes must be
 * unique across all routes, as overrides are found by code alone.
 */
const routeRows: Readonly<Record<string, readonly Row[]>> = {
  'T-PN-01': [
    [
      '1001',
      'Tạp hoá Cô Ba',
      'Nguyễn Thị Ba',
      '0908 123 456',
      '52 Trần Quang Khải',
      '760',
      '26734',
      10.79212,
      106.69118,
      'TAPHOA',
      'VUA',
    ],
    [
      '1002',
      'Siêu thị mini Bến Thành',
      'Trần Văn Hùng',
      '0912 334 221',
      '18 Lê Thánh Tôn',
      '760',
      '26743',
      10.77431,
      106.70215,
      'SIEUTHIMINI',
      'LON',
    ],
    [
      '1003',
      'Cà phê Sân Thượng',
      'Lê Hoàng Nam',
      '0938 771 045',
      '95 Nguyễn Du',
      '760',
      '26740',
      10.77852,
      106.69964,
      'CAPHE',
      'NHO',
    ],
    [
      '1004',
      'Quán cơm Tấm Thuận Kiều',
      'Phạm Thị Kiều',
      '0903 559 812',
      '211 Cống Quỳnh',
      '760',
      '26749',
      10.76544,
      106.68842,
      'QUANAN',
      'VUA',
    ],
    [
      '1005',
      'Tạp hoá Minh Châu',
      'Võ Minh Châu',
      '0977 302 118',
      '40 Cô Giang',
      '760',
      '26755',
      10.76167,
      106.69512,
      'TAPHOA',
      'NHO',
    ],
    [
      '1006',
      'Đại lý nước giải khát Tân Định',
      'Huỳnh Văn Phát',
      '0909 645 330',
      '275 Hai Bà Trưng',
      '760',
      '26734',
      10.79035,
      106.68931,
      'DAILY',
      'LON',
    ],
    [
      '1007',
      'Tạp hoá Hai Lúa',
      'Đặng Văn Lúa',
      '0934 880 217',
      '12 Kỳ Đồng',
      '770',
      '27142',
      undefined,
      undefined,
      'TAPHOA',
      'NHO',
    ],
    [
      '1008',
      'Cửa hàng tiện lợi Võ Thị Sáu',
      'Bùi Thanh Tâm',
      '0918 450 672',
      '162 Võ Thị Sáu',
      '770',
      '27139',
      10.78345,
      106.68655,
      'SIEUTHIMINI',
      'VUA',
    ],
    [
      '1009',
      'Nhà hàng Ngon Phố Cũ',
      'Trịnh Quốc Bảo',
      '0962 117 839',
      '138 Nam Kỳ Khởi Nghĩa',
      '770',
      '27139',
      10.77968,
      106.69341,
      'QUANAN',
      'LON',
    ],
    [
      '1010',
      'Quán nước Bảo Ngọc',
      'Trịnh Bảo Ngọc',
      '0967 204 551',
      '8 Trương Định',
      '770',
      '27148',
      10.77522,
      106.68993,
      'CAPHE',
      'NHO',
    ],
  ],
  'T-PN-02': [
    [
      '1011',
      'Tạp hoá Phú Mỹ Hưng',
      'Ngô Thị Hạnh',
      '0908 772 310',
      '21 Nguyễn Đức Cảnh',
      '778',
      '27505',
      10.72896,
      106.71823,
      'TAPHOA',
      'VUA',
    ],
    [
      '1012',
      'Siêu thị mini Tân Phong',
      'Lý Quốc Thắng',
      '0913 668 024',
      '1058 Nguyễn Văn Linh',
      '778',
      '27508',
      10.72961,
      106.70624,
      'SIEUTHIMINI',
      'LON',
    ],
    [
      '1013',
      'Cà phê Hoa Sứ',
      'Mai Thị Thu',
      '0937 041 985',
      '54 Lê Văn Lương',
      '778',
      '27493',
      10.74338,
      106.70245,
      'CAPHE',
      'NHO',
    ],
    [
      '1014',
      'Quán bún bò Huế O Thương',
      'Hồ Thị Thương',
      '0985 312 747',
      '305 Huỳnh Tấn Phát',
      '778',
      '27484',
      10.75119,
      106.72948,
      'QUANAN',
      'VUA',
    ],
    [
      '1015',
      'Tạp hoá Tân Kiểng',
      'Dương Văn Tư',
      '0904 913 662',
      '77 Trần Xuân Soạn',
      '778',
      '27490',
      0,
      0,
      'TAPHOA',
      'NHO',
    ],
    [
      '1016',
      'Đại lý Bình Thuận',
      'Châu Minh Đức',
      '0916 228 450',
      '412 Huỳnh Tấn Phát',
      '778',
      '27496',
      10.74582,
      106.72653,
      'DAILY',
      'LON',
    ],
    [
      '1017',
      'Tạp hoá Cô Tư Tân Quy',
      'Phan Thị Tư',
      '0939 552 178',
      '19 đường số 17',
      '778',
      '27499',
      10.74237,
      106.71185,
      'TAPHOA',
      'NHO',
    ],
    [
      '1018',
      'Cửa hàng Phú Thuận',
      'Lâm Gia Huy',
      '0966 071 334',
      '140 Phú Thuận',
      '778',
      '27502',
      10.73288,
      106.73461,
      'SIEUTHIMINI',
      'VUA',
    ],
    [
      '1019',
      'Quán lẩu dê Bảy Hiền',
      'Tạ Văn Hiền',
      '0978 640 201',
      '88 Nguyễn Thị Thập',
      '778',
      '27505',
      10.73826,
      106.71677,
      'QUANAN',
      'VUA',
    ],
    [
      '1020',
      'Cà phê Sông Sài Gòn',
      'Quách Thanh Vy',
      '0903 287 916',
      '2 Đào Trí',
      '778',
      '27502',
      10.72742,
      106.73915,
      'CAPHE',
      'NHO',
    ],
  ],
  'T-PN-03': [
    [
      '1021',
      'Tạp hoá Bà Chiểu',
      'Nguyễn Văn Chiểu',
      '0908 451 207',
      '30 Lê Quang Định',
      '765',
      '26926',
      10.80251,
      106.69628,
      'TAPHOA',
      'VUA',
    ],
    [
      '1022',
      'Siêu thị mini Thanh Đa',
      'Võ Thị Mai',
      '0914 003 682',
      '125 Bình Quới',
      '765',
      '26938',
      10.81537,
      106.72582,
      'SIEUTHIMINI',
      'VUA',
    ],
    [
      '1023',
      'Cà phê Hàng Xanh',
      'Lê Văn Phúc',
      '0933 195 470',
      '286 Xô Viết Nghệ Tĩnh',
      '765',
      '26887',
      10.80167,
      106.71145,
      'CAPHE',
      'NHO',
    ],
    [
      '1024',
      'Nhà hàng Hải sản Cây Bàng',
      'Đỗ Thị Hương',
      '0986 551 013',
      '421 Điện Biên Phủ',
      '765',
      '26896',
      10.80041,
      106.70873,
      'QUANAN',
      'LON',
    ],
    [
      '1025',
      'Quán nhậu Cây Bàng 2',
      'Đỗ Văn Lực',
      '0986 551 014',
      '425 Điện Biên Phủ',
      '765',
      '26896',
      10.80063,
      106.70911,
      'QUANAN',
      'VUA',
    ],
    [
      '1026',
      'Tạp hoá Phú Nhuận',
      'Hà Minh Tuấn',
      '0907 334 598',
      '68 Phan Đăng Lưu',
      '768',
      '27052',
      10.80183,
      106.68437,
      'TAPHOA',
      'NHO',
    ],
    [
      '1027',
      'Đại lý Phan Xích Long',
      'Kiều Văn Khánh',
      '0917 862 305',
      '190 Phan Xích Long',
      '768',
      '27043',
      10.79928,
      106.69051,
      'DAILY',
      'LON',
    ],
    [
      '1028',
      'Cà phê Nhiêu Lộc',
      'Trương Thị Lan',
      '0935 660 721',
      '14 Hoàng Văn Thụ',
      '768',
      '27085',
      10.79782,
      106.67314,
      'CAPHE',
      'NHO',
    ],
    [
      '1029',
      'Cửa hàng tiện lợi Lam Sơn',
      'Cao Văn Sơn',
      '0968 478 112',
      '3 Lam Sơn',
      '768',
      '27073',
      10.80659,
      106.67802,
      'SIEUTHIMINI',
      'VUA',
    ],
    [
      '1030',
      'Quán phở Phú Vương',
      'Lục Văn Vương',
      '0976 219 064',
      '99 Nguyễn Trọng Tuyển',
      '768',
      '27070',
      10.79564,
      106.67822,
      'QUANAN',
      'VUA',
    ],
  ],
  'T-PN-04': [
    [
      '1031',
      'Tạp hoá Chợ Gò Vấp',
      'Nguyễn Thị Sen',
      '0902 557 831',
      '24 Nguyễn Văn Nghi',
      '764',
      '26906',
      10.82051,
      106.68677,
      'TAPHOA',
      'VUA',
    ],
    [
      '1032',
      'Siêu thị mini Quang Trung',
      'Phạm Quang Vinh',
      '0915 274 096',
      '560 Quang Trung',
      '764',
      '26915',
      10.83894,
      106.66101,
      'SIEUTHIMINI',
      'LON',
    ],
    [
      '1033',
      'Cà phê Phan Văn Trị',
      'Lê Thị Diễm',
      '0936 418 257',
      '390 Phan Văn Trị',
      '764',
      '26898',
      10.82733,
      106.69365,
      'CAPHE',
      'NHO',
    ],
    [
      '1034',
      'Quán cơm gà Thống Nhất',
      'Trần Văn Gấm',
      '0984 036 512',
      '175 Thống Nhất',
      '764',
      '26891',
      10.84165,
      106.66573,
      'QUANAN',
      'VUA',
    ],
    [
      '1035',
      'Đại lý Lê Đức Thọ',
      'Võ Văn Thọ',
      '0909 782 663',
      '801 Lê Đức Thọ',
      '764',
      '26876',
      10.85027,
      106.67041,
      'DAILY',
      'LON',
    ],
    [
      '1036',
      'Tạp hoá Bàu Cát',
      'Huỳnh Thị Cát',
      '0919 640 338',
      '52 Bàu Cát 2',
      '766',
      '27001',
      10.79113,
      106.64288,
      'TAPHOA',
      'NHO',
    ],
    [
      '1037',
      'Cửa hàng Hoàng Hoa Thám',
      'Ông Văn Thám',
      '0931 905 417',
      '120 Hoàng Hoa Thám',
      '766',
      '26983',
      10.80128,
      106.64753,
      'SIEUTHIMINI',
      'VUA',
    ],
    [
      '1038',
      'Cà phê Sân Bay',
      'Lý Thị Bay',
      '0963 382 090',
      '6 Trường Sơn',
      '766',
      '26965',
      10.80762,
      106.66341,
      'CAPHE',
      'NHO',
    ],
    [
      '1039',
      'Quán bánh xèo Cộng Hòa',
      'Tô Văn Hòa',
      '0972 811 654',
      '341 Cộng Hòa',
      '766',
      '27007',
      10.80208,
      106.64487,
      'QUANAN',
      'VUA',
    ],
    [
      '1040',
      'Tạp hoá Bảy Hiền',
      'Nguyễn Văn Bảy',
      '0905 146 279',
      '1021 Cách Mạng Tháng 8',
      '766',
      '27004',
      10.79341,
      106.65379,
      'TAPHOA',
      'NHO',
    ],
  ],
  'T-GD-01': [
    [
      '1041',
      'Tạp hoá Chợ Thủ Dầu Một',
      'Đinh Thị Lựu',
      '0913 554 870',
      '15 Bạch Đằng',
      '718',
      '25753',
      10.97835,
      106.65124,
      'TAPHOA',
      'VUA',
    ],
    [
      '1042',
      'Siêu thị mini Phú Hòa',
      'Lưu Văn Hòa',
      '0918 223 605',
      '340 Đại lộ Bình Dương',
      '718',
      '25756',
      10.98794,
      106.66327,
      'SIEUTHIMINI',
      'LON',
    ],
    [
      '1043',
      'Cà phê Hiệp Thành',
      'Phùng Thị Yến',
      '0937 662 014',
      '72 Lê Hồng Phong',
      '718',
      '25747',
      11.00412,
      106.65931,
      'CAPHE',
      'NHO',
    ],
    [
      '1044',
      'Quán ăn Chánh Nghĩa',
      'Mạc Văn Nghĩa',
      '0986 447 238',
      '21 Ngô Quyền',
      '718',
      '25762',
      10.97328,
      106.66012,
      'QUANAN',
      'VUA',
    ],
    [
      '1045',
      'Đại lý nước ngọt Lái Thiêu',
      'Thái Văn Lộc',
      '0908 390 712',
      '5 Nguyễn Văn Tiết',
      '725',
      '25966',
      10.90428,
      106.70341,
      'DAILY',
      'LON',
    ],
    [
      '1046',
      'Tạp hoá Thuận Giao',
      'Hứa Thị Giao',
      '0979 105 366',
      '88 Thuận Giao 21',
      '725',
      '25972',
      10.95106,
      106.71874,
      'TAPHOA',
      'NHO',
    ],
    [
      '1047',
      'Cửa hàng tiện lợi An Phú',
      'Vương Minh Phú',
      '0964 871 209',
      '12 đường ĐT743',
      '725',
      '25975',
      10.93985,
      106.73662,
      'SIEUTHIMINI',
      'VUA',
    ],
    [
      '1048',
      'Quán nhậu Bình Hòa',
      'La Văn Bình',
      '0932 018 547',
      '209 Bình Hòa 05',
      '725',
      '25987',
      10.91371,
      106.71958,
      'QUANAN',
      'NHO',
    ],
  ],
  'T-GD-02': [
    [
      '1201',
      'Tạp hoá Dĩ An',
      'Khúc Thị Hoa',
      '0911 204 738',
      '44 Nguyễn An Ninh',
      '724',
      '25942',
      10.90643,
      106.76915,
      'TAPHOA',
      'VUA',
    ],
    [
      '1202',
      'Siêu thị mini Đông Hòa',
      'Giang Văn Tài',
      '0938 504 176',
      '7 Trần Hưng Đạo',
      '724',
      '25957',
      10.88641,
      106.77793,
      'SIEUTHIMINI',
      'LON',
    ],
    [
      '1203',
      'Cà phê Tân Đông Hiệp',
      'Ninh Thị Thảo',
      '0967 812 305',
      '160 Tân Đông Hiệp 02',
      '724',
      '25948',
      10.91862,
      106.75721,
      'CAPHE',
      'NHO',
    ],
  ],
};

/**
 * The districts that belong to Bình Dương; any other district code in the rows is taken to be in
 * Ho Chi Minh City. A route in a third province, or a new Bình Dương district, needs a change
 * here, or its stores get the wrong province.
 */
const binhDuongDistricts = new Set(['718', '724', '725']);

/** The warehouses a route's stores are served from (codes of seed/distributors.ts). */
const routeWarehouses: Readonly<Record<string, { pre: string; direct: string }>> = {
  'T-PN-01': { pre: 'KHO-PN-Q7', direct: '' },
  'T-PN-02': { pre: 'KHO-PN-Q7', direct: 'XE-PN-51C' },
  'T-PN-03': { pre: 'KHO-PN-TD', direct: 'XE-PN-51C' },
  'T-PN-04': { pre: 'KHO-PN-TD', direct: '' },
  'T-GD-01': { pre: 'KHO-GD-BT', direct: 'XE-GD-59H' },
  'T-GD-02': { pre: 'KHO-GD-BT', direct: '' },
};

/**
 * Stores share these objects: 1001, 1012, 1027 and 1042 all point to the same VIP tag. Changing
 * one in place would change it for all of them, so a store's tags should be replaced, not edited.
 */
const tags = {
  vip: { id: 'TAG-VIP', name: 'VIP', color: '#C62828' },
  display: { id: 'TAG-TB', name: 'Trưng bày', color: '#1565C0' },
  debt: { id: 'TAG-NO', name: 'Công nợ', color: 'FF8F00' },
  newStore: { id: 'TAG-MOI', name: 'Mới', color: '' },
};

/** The usual visit tabs, in the server's order (not the tab order). */
const saleFeatures: readonly StoreFeatureRecord[] = [
  { feature: 'invoice', sequence: 6 },
  { feature: 'sale', sequence: 1 },
  { feature: 'survey', sequence: 4 },
  { feature: 'inventoryChecking', sequence: 2 },
  { feature: 'posmChecking', sequence: 3 },
];

/**
 * The five usual tabs with the same numbers as above, plus accumulationDisplay, delivery and
 * stockReturn at 5, 7 and 8. Only the stores that name it in their override get it, such as 1001,
 * 1016 and 1045.
 */
const fullFeatures: readonly StoreFeatureRecord[] = [
  { feature: 'stockReturn', sequence: 8 },
  { feature: 'sale', sequence: 1 },
  { feature: 'accumulationDisplay', sequence: 5 },
  { feature: 'delivery', sequence: 7 },
  { feature: 'invoice', sequence: 6 },
  { feature: 'inventoryChecking', sequence: 2 },
  { feature: 'posmChecking', sequence: 3 },
  { feature: 'survey', sequence: 4 },
];

/** Departures from the usual store, by store code. */
const overrides: Readonly<Record<string, Partial<StoreRecord>>> = {
  // Three photos, the second one the logo; documents of two kinds; a visit rule of 200 m.
  1001: {
    checkoutDistance: 200,
    allowCheckInWrongPosition: true,
    allowMultipleCheckIn: true,
    mobileTags: [tags.vip, tags.display],
    features: [...fullFeatures],
    canViewPromotionProgram: true,
    allowDeleteAttachment: true,
  },
  1002: {
    dialogMessage: 'Cửa hàng còn 2 hoá đơn quá hạn, nhắc chủ cửa hàng thanh toán trước khi đặt hàng mới.',
    checkoutDistance: 100,
    allowCheckoutWrongPosition: true,
    mobileTags: [tags.debt],
    multiPricelist: true,
    allowDeleteAttachment: true,
  },
  // Master data locked, contact details still editable.
  1003: { editable: false, allowEditContact: true, showProductImage: false },
  // Locked entirely.
  1004: { editable: false, allowEditContact: false, allowEditGPS: false },
  1005: { allowNegativeOrder: true, checkoutDistance: 50, allowCheckInWrongPosition: false },
  1006: { approveStatus: 'pending', mobileTags: [tags.newStore], allowSale: false },
  // No position on file: the app must ask for one and never measure to (0, 0).
  1007: { checkoutDistance: 300, allowEditGPS: true },
  1009: { todoListType: 'coaching', todoListCode: 'TDL-COACH-01', canViewPromotionProgram: true },
  // A chain outlet that orders under its head store.
  1010: { linkedPartnerCode: '1009' },
  1012: { multiPricelist: true, allowNegativeOrder: true, mobileTags: [tags.vip] },
  // Imported from an old system with 0, 0 as its position.
  1015: { checkoutDistance: 150, allowCheckInWrongPosition: true },
  1016: { defaultDeliveryMethod: 'direct', features: [...fullFeatures] },
  1018: { approveStatus: 'rejected' },
  1021: {
    allowDeleteAttachment: true,
    checkoutDistance: 100,
    allowCheckoutWrongPosition: true,
    allowMultipleCheckIn: true,
  },
  1023: { editable: false, allowEditContact: true },
  1025: { linkedPartnerCode: '1024', mobileTags: [tags.display] },
  1027: { canViewPromotionProgram: true, mobileTags: [tags.vip, tags.debt] },
  1032: { checkoutDistance: 500, allowCheckInWrongPosition: true, allowCheckoutWrongPosition: true },
  1035: { approveStatus: 'pending', allowSale: false },
  1038: { editable: false, allowEditContact: false },
  1042: { multiPricelist: true, checkoutDistance: 200, mobileTags: [tags.vip] },
  1045: { allowNegativeOrder: true, defaultDeliveryMethod: 'direct', features: [...fullFeatures] },
};

/** Photos of some stores; the rest have one picture of their own or none. */
function photosOf(code: string, id: number): StoreImageRecord[] {
  // Both the code and the path follow from the store and n. For store 1001 with id 1, photo 2
  // becomes IMG-1001-2 with picture number 1 * 10 + 2 = 12. The factor 10 leaves room for n up to
  // 9 before the numbers run into those of the next id.
  const photo = (n: number, isLogo: boolean): StoreImageRecord => ({
    code: `IMG-${code}-${n}`,
    urlImage: `/web/image/res.partner.image/${id * 10 + n}/image_1920`,
    imageType: 'url',
    isLogo,
  });
  // The logo is the second photo on purpose, so code that simply takes the first photo as the logo
  // shows the wrong one here.
  if (code === '1001') return [photo(1, false), photo(2, true), photo(3, false)];
  // Stands before the remainder rule below, which matters for 1021: its id 21 is divisible by 7,
  // so it would otherwise end up with no photos.
  if (code === '1002' || code === '1021') return [photo(1, true), photo(2, false)];
  if (code === '1004') return [photo(1, true)];
  // A few stores have no photos yet.
  if (id % 7 === 0) return [];
  // The usual case is a single photo that is also the logo.
  return [photo(1, true)];
}

/**
 * Decides the store's own picture independently of photosOf, so a store can have a picture without
 * photos, as 1014 does, or photos without a picture, as 1011 does.
 */
function pictureOf(code: string, id: number): StoreRecord['picture'] {
  // The named stores come before the general rule, so each way of delivering a picture is sure to
  // occur: base64 for 1005, an asset of the app for 1007 and 1015.
  if (code === '1005') return { urlImage: tinyPng, imageType: 'base64' };
  if (code === '1007' || code === '1015')
    return { urlImage: 'public/assets/images/placeholder.png', imageType: 'asset' };
  // Ids 11, 22, 33 and 44 get no picture, so stores 1011, 1022, 1033 and 1044 show what happens
  // without one.
  if (id % 11 === 0) return undefined;
  return { urlImage: `/web/image/res.partner/${id}/image_1920`, imageType: 'url' };
}

/** A seed store's running number: the last three digits of its code (1001 → 1, 1201 → 201). */
export function storeSerialOf(code: string): number {
  // Number drops the leading zeros, so "001" gives 1. The code must end in three digits; letters
  // among them would give NaN instead of an error.
  return Number(code.slice(-3));
}

function referenceCodeOf(code: string): string {
  // Drops the first digit and fills up to six places: "1001" becomes "001", then "000001", and so
  // KH000001. Two codes that differ only in their first digit would get the same reference.
  return `KH${code.slice(1).padStart(6, '0')}`;
}

/**
 * Builds the records anew on each call and uses no random values or clock, so a reset gives the
 * same stores again. The arrays that come from overrides, such as mobileTags, are the same objects
 * in each call and must not be changed in place.
 */
export function seedStores(): StoreRecord[] {
  const stores: StoreRecord[] = [];
  for (const route of salesRouteSeed) {
    // The names follow the order of Row, not that of StoreRecord. A route without rows falls back
    // to an empty list and adds no stores.
    for (const [
      code,
      name,
      contactName,
      phone,
      street,
      districtCode,
      wardCode,
      latitude,
      longitude,
      category,
      type,
    ] of routeRows[route.code] ?? []) {
      const id = Number(code.slice(2));
      // The "!" is a promise that the route has an entry in routeWarehouses. A route with rows but
      // without that entry would fail with a TypeError on reading warehouses.pre.
      const warehouses = routeWarehouses[route.code]!;
      // Optional fields are spread by remainders of the id. Store 1012 with id 12 has an e-mail
      // (12 % 3 = 0), the VAT number 0312345754 (12345670 + 84) and a payment mobile, but no
      // registration id, as 12 % 5 is 2. Its sale amount is 12 * 7919 % 50 = 28, times 250,000 =
      // 7,000,000. The override is spread last so that it wins over these values.
      const store: StoreRecord = {
        code,
        name,
        referenceCode: referenceCodeOf(code),
        distributorCode: route.distributorCode,
        routeCode: route.code,
        countryCode: VIETNAM,
        provinceCode: binhDuongDistricts.has(districtCode) ? BINH_DUONG : HO_CHI_MINH,
        districtCode,
        wardCode,
        street,
        contactName,
        phone,
        mobile: phone,
        email: id % 3 === 0 ? `${referenceCodeOf(code).toLowerCase()}@gmail.com` : '',
        vat: id % 4 === 0 ? `03${String(12345670 + id * 7)}` : '',
        registrationId: id % 5 === 0 ? `41A80${String(10000 + id * 13)}` : '',
        paymentMobile: id % 2 === 0 ? phone : '',
        note: '',
        customerCategoryCode: category,
        customerTypeCode: type,
        preSalesWarehouseCode: warehouses.pre,
        directSalesWarehouseCode: warehouses.direct,
        longitude,
        latitude,
        images: photosOf(code, id),
        picture: pictureOf(code, id),
        editable: true,
        allowEditContact: true,
        allowDeleteAttachment: false,
        allowEditGPS: id % 2 === 1,
        allowSale: true,
        allowNegativeOrder: false,
        multiPricelist: false,
        showProductImage: id % 3 !== 2,
        canViewPromotionProgram: false,
        checkoutDistance: 0,
        allowCheckInWrongPosition: false,
        allowCheckoutWrongPosition: false,
        allowMultipleCheckIn: false,
        defaultDeliveryMethod: warehouses.direct !== '' && id % 4 === 1 ? 'direct' : 'pre',
        dialogMessage: '',
        approveStatus: 'approved',
        mobileTags: [],
        features: [...saleFeatures],
        todoListType: 'sale',
        todoListCode: 'TDL-SALE-01',
        linkedPartnerCode: undefined,
        saleAmount: ((id * 7919) % 50) * 250_000,
        createdBy: undefined,
        ...overrides[code],
      };
      // The position in the result follows the routes and then their rows; it is not sorted by
      // code.
      stores.push(store);
    }
  }
  return stores;
}
