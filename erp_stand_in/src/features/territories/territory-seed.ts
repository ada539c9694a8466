/**
 * The address levels of the demo database: Vietnam, Ho Chi Minh City and its neighbour Bình Dương,
 * the districts the demo routes cover and their wards, with the administrative codes of the
 * national list.
 */
export type TerritoryLevel = 'country' | 'province' | 'district' | 'ward';

/**
 * One flat row per place; the tree exists only through parentCode, which holds the code of the row
 * one level up. Names cannot serve as keys: "Phường 13" appears in five of the Ho Chi Minh City
 * districts below, so a place must be looked up by its code.
 */
export interface TerritorySeed {
  code: string;
  name: string;
  level: TerritoryLevel;
  /** "" for a country. */
  parentCode: string;
}

/**
 * Both halves of a pair are strings, so the compiler does not notice a name put before its code.
 * Keep the code first.
 */
type Wards = readonly (readonly [code: string, name: string])[];

/**
 * A district carries neither level nor parent: both follow from where it is nested and are filled
 * in by province().
 */
interface DistrictSeed {
  code: string;
  name: string;
  wards: Wards;
}

/**
 * The order is not by code (760, 770, 778, 765), so a reader must not rely on sorting. Nor can a
 * ward's district be worked out from a range of ward codes: those of Gò Vấp (26876 to 26918)
 * interleave with those of Bình Thạnh (26881 to 26938). The nesting here is the only source of
 * that link.
 */
const hoChiMinhDistricts: readonly DistrictSeed[] = [
  {
    code: '760',
    name: 'Quận 1',
    wards: [
      ['26734', 'Phường Tân Định'],
      ['26737', 'Phường Đa Kao'],
      ['26740', 'Phường Bến Nghé'],
      ['26743', 'Phường Bến Thành'],
      ['26746', 'Phường Nguyễn Thái Bình'],
      ['26749', 'Phường Phạm Ngũ Lão'],
      ['26752', 'Phường Cầu Ông Lãnh'],
      ['26755', 'Phường Cô Giang'],
      ['26758', 'Phường Nguyễn Cư Trinh'],
      ['26761', 'Phường Cầu Kho'],
    ],
  },
  {
    code: '770',
    name: 'Quận 3',
    wards: [
      ['27139', 'Phường Võ Thị Sáu'],
      ['27142', 'Phường 9'],
      ['27145', 'Phường 4'],
      ['27148', 'Phường 5'],
      ['27151', 'Phường 2'],
      ['27154', 'Phường 1'],
      ['27157', 'Phường 3'],
      ['27160', 'Phường 11'],
      ['27163', 'Phường 12'],
      ['27166', 'Phường 13'],
      ['27169', 'Phường 14'],
    ],
  },
  {
    code: '778',
    name: 'Quận 7',
    wards: [
      ['27484', 'Phường Tân Thuận Đông'],
      ['27487', 'Phường Tân Thuận Tây'],
      ['27490', 'Phường Tân Kiểng'],
      ['27493', 'Phường Tân Hưng'],
      ['27496', 'Phường Bình Thuận'],
      ['27499', 'Phường Tân Quy'],
      ['27502', 'Phường Phú Thuận'],
      ['27505', 'Phường Tân Phú'],
      ['27508', 'Phường Tân Phong'],
      ['27511', 'Phường Phú Mỹ'],
    ],
  },
  {
    code: '765',
    name: 'Quận Bình Thạnh',
    wards: [
      ['26881', 'Phường 13'],
      ['26884', 'Phường 11'],
      ['26887', 'Phường 27'],
      ['26890', 'Phường 26'],
      ['26893', 'Phường 12'],
      ['26896', 'Phường 25'],
      ['26899', 'Phường 5'],
      ['26902', 'Phường 7'],
      ['26905', 'Phường 24'],
      ['26908', 'Phường 6'],
      ['26911', 'Phường 14'],
      ['26914', 'Phường 15'],
      ['26917', 'Phường 2'],
      ['26920', 'Phường 1'],
      ['26923', 'Phường 3'],
      ['26926', 'Phường 17'],
      ['26929', 'Phường 21'],
      ['26932', 'Phường 22'],
      ['26935', 'Phường 19'],
      ['26938', 'Phường 28'],
    ],
  },
  {
    code: '768',
    name: 'Quận Phú Nhuận',
    wards: [
      ['27043', 'Phường 4'],
      ['27046', 'Phường 5'],
      ['27049', 'Phường 9'],
      ['27052', 'Phường 7'],
      ['27055', 'Phường 3'],
      ['27058', 'Phường 1'],
      ['27061', 'Phường 2'],
      ['27064', 'Phường 8'],
      ['27067', 'Phường 15'],
      ['27070', 'Phường 10'],
      ['27073', 'Phường 11'],
      ['27076', 'Phường 17'],
      ['27085', 'Phường 13'],
    ],
  },
  {
    code: '764',
    name: 'Quận Gò Vấp',
    wards: [
      ['26876', 'Phường 15'],
      ['26878', 'Phường 13'],
      ['26882', 'Phường 17'],
      ['26885', 'Phường 6'],
      ['26888', 'Phường 16'],
      ['26891', 'Phường 12'],
      ['26894', 'Phường 14'],
      ['26897', 'Phường 10'],
      ['26898', 'Phường 5'],
      ['26900', 'Phường 7'],
      ['26903', 'Phường 4'],
      ['26906', 'Phường 1'],
      ['26909', 'Phường 9'],
      ['26912', 'Phường 8'],
      ['26915', 'Phường 11'],
      ['26918', 'Phường 3'],
    ],
  },
  {
    code: '766',
    name: 'Quận Tân Bình',
    wards: [
      ['26965', 'Phường 2'],
      ['26968', 'Phường 4'],
      ['26971', 'Phường 12'],
      ['26974', 'Phường 13'],
      ['26977', 'Phường 1'],
      ['26980', 'Phường 3'],
      ['26983', 'Phường 11'],
      ['26986', 'Phường 7'],
      ['26989', 'Phường 5'],
      ['26992', 'Phường 10'],
      ['26995', 'Phường 6'],
      ['26998', 'Phường 8'],
      ['27001', 'Phường 9'],
      ['27004', 'Phường 14'],
      ['27007', 'Phường 15'],
    ],
  },
];

/**
 * The level comes from the position in this structure, not from the words in the name: each "Thành
 * phố" here becomes a district, while "Thành phố Hồ Chí Minh" is a province, and "Xã An Sơn"
 * becomes a ward like its neighbours.
 */
const binhDuongDistricts: readonly DistrictSeed[] = [
  {
    code: '718',
    name: 'Thành phố Thủ Dầu Một',
    wards: [
      ['25747', 'Phường Hiệp Thành'],
      ['25750', 'Phường Phú Lợi'],
      ['25753', 'Phường Phú Cường'],
      ['25756', 'Phường Phú Hòa'],
      ['25759', 'Phường Phú Thọ'],
      ['25762', 'Phường Chánh Nghĩa'],
      ['25765', 'Phường Định Hoà'],
      ['25768', 'Phường Hoà Phú'],
      ['25771', 'Phường Phú Mỹ'],
      ['25774', 'Phường Phú Tân'],
    ],
  },
  {
    code: '724',
    name: 'Thành phố Dĩ An',
    wards: [
      ['25942', 'Phường Dĩ An'],
      ['25945', 'Phường Tân Bình'],
      ['25948', 'Phường Tân Đông Hiệp'],
      ['25951', 'Phường Bình An'],
      ['25954', 'Phường Bình Thắng'],
      ['25957', 'Phường Đông Hòa'],
      ['25960', 'Phường An Bình'],
    ],
  },
  {
    code: '725',
    name: 'Thành phố Thuận An',
    wards: [
      ['25963', 'Phường An Thạnh'],
      ['25966', 'Phường Lái Thiêu'],
      ['25969', 'Phường Bình Chuẩn'],
      ['25972', 'Phường Thuận Giao'],
      ['25975', 'Phường An Phú'],
      ['25978', 'Phường Hưng Định'],
      ['25981', 'Xã An Sơn'],
      ['25984', 'Phường Bình Nhâm'],
      ['25987', 'Phường Bình Hòa'],
      ['25990', 'Phường Vĩnh Phú'],
    ],
  },
];

/**
 * The code of the root row and the parentCode of both provinces. Using the constant in both places
 * keeps the provinces attached if the code changes.
 */
export const VIETNAM = 'VN';
export const HO_CHI_MINH = '79';
export const BINH_DUONG = '74';

/**
 * Flattens one province depth first: its own row, then each district followed directly by its
 * wards. A parent thus stands before its children, so a reader can link rows in a single pass.
 * Quận 1 yields 11 rows, itself and ten wards. A district without wards yields just its own row.
 */
function province(code: string, name: string, districts: readonly DistrictSeed[]): TerritorySeed[] {
  // The "as const" on the nested levels keeps their literal types inside the callbacks; widened to
  // string they would not fit TerritoryLevel.
  return [
    { code, name, level: 'province', parentCode: VIETNAM },
    ...districts.flatMap((district) => [
      { code: district.code, name: district.name, level: 'district' as const, parentCode: code },
      ...district.wards.map(([wardCode, wardName]) => ({
        code: wardCode,
        name: wardName,
        level: 'ward' as const,
        parentCode: district.code,
      })),
    ]),
  ];
}

/**
 * Comes to 135 rows: the country, 103 for Ho Chi Minh City (1 province, 7 districts, 95 wards) and
 * 31 for Bình Dương (1, 3 and 27). A new province needs its own call here, otherwise its districts
 * are declared but absent from the seed.
 */
export const territorySeed: readonly TerritorySeed[] = [
  { code: VIETNAM, name: 'Việt Nam', level: 'country', parentCode: '' },
  ...province(HO_CHI_MINH, 'Thành phố Hồ Chí Minh', hoChiMinhDistricts),
  ...province(BINH_DUONG, 'Tỉnh Bình Dương', binhDuongDistricts),
];
