/**
 * The display and accumulation programmes the distributors run, and what each seeded store has
 * registered. Dates are relative to the moment the seed is made, so the registration windows stay
 * open (or closed) whatever day the stand-in runs.
 */

export type ConditionType = 'qtyProduct' | 'amountProduct' | 'orderAmount';
export type RewardType = 'product' | 'discount' | 'fixedAmount';

export interface RewardProductRecord {
  code: string;
  name: string;
  /** Quantity given per slot. */
  quantityPerSlot: number;
  uom: string;
}

export interface ProgrammeRecord {
  code: string;
  name: string;
  description: string;
  distributorCode: string;
  groupCode: string;
  groupName: string;
  conditionType: ConditionType;
  targetValue: number;
  maxRegistrationSlot: number;
  /** Slots the programme gives each store; 0 is no limit. */
  allocatedSlots: number;
  startRegister: Date;
  endRegister: Date;
  start: Date;
  end: Date;
  rewardType: RewardType;
  discountPercentage: number;
  maxDiscountPercentage: number;
  fixedAmount: number;
  rewardProducts: RewardProductRecord[];
  numberSetPictureAchieve: number;
  samplePicture: string;
  samplePictureType: 'url' | 'asset' | '';
  allowDisplay: boolean;
  allowAccumulate: boolean;
  requiredOtp: boolean;
  /** Accumulation programmes an order may count for together with this one. */
  applicableWith?: string[];
  /** Ticked for every order at checkout unless the salesperson unticks it. */
  isAuto?: boolean;
}

/** A store's registration of one programme, with the server's results on it. */
export interface RegistrationRecord {
  storeCode: string;
  programCode: string;
  slots: number;
  note: string;
  rewardProductCode: string;
  rewardValue: number;
  image: string;
  imageType: 'url' | 'asset' | 'base64' | 'file';
  status: 'new' | 'approved' | 'rejected' | 'approving';
  contentApproved: string;
  actualValue: number;
  result: string;
  rewardSlot: number;
  resultApprovalStatus: string;
  rewardSlotApproval: number;
  acceptanceResult: string;
  requestRemark: boolean;
}

const day = 24 * 3600 * 1000;

/**
 * The products a programme can give as reward. The product catalogue is another feature's; until it
 * is here, the few products programmes reward with are named in this one place.
 */
export function rewardProductSeed(): Record<string, RewardProductRecord> {
  return {
    'SP-NUOC-500': { code: 'SP-NUOC-500', name: 'Nước suối Tavik 500ml', quantityPerSlot: 24, uom: 'Chai' },
    'SP-TRA-350': { code: 'SP-TRA-350', name: 'Trà xanh Tavik 350ml', quantityPerSlot: 12, uom: 'Lon' },
    'SP-SUA-180': { code: 'SP-SUA-180', name: 'Sữa đậu nành Tavik 180ml', quantityPerSlot: 48, uom: 'Hộp' },
  };
}

export function seedProgrammes(now = Date.now()): ProgrammeRecord[] {
  const products = rewardProductSeed();
  const base = {
    description: '',
    distributorCode: '001',
    conditionType: 'qtyProduct' as ConditionType,
    targetValue: 0,
    maxRegistrationSlot: 0,
    allocatedSlots: 0,
    startRegister: new Date(now - 10 * day),
    endRegister: new Date(now + 20 * day),
    start: new Date(now - 5 * day),
    end: new Date(now + 60 * day),
    discountPercentage: 0,
    maxDiscountPercentage: 0,
    fixedAmount: 0,
    rewardProducts: [] as RewardProductRecord[],
    numberSetPictureAchieve: 0,
    samplePicture: '',
    samplePictureType: '' as const,
    allowDisplay: false,
    allowAccumulate: false,
    requiredOtp: false,
  };
  return [
    {
      ...base,
      code: 'CTTB-2026-01',
      name: 'Trưng bày kệ nước suối quý 1',
      description: 'Trưng bày tối thiểu 3 tầng kệ nước suối Tavik ở vị trí dễ thấy.',
      groupCode: 'NHOM-KE',
      groupName: 'Trưng bày kệ',
      rewardType: 'product',
      rewardProducts: [products['SP-NUOC-500']!, products['SP-TRA-350']!],
      maxRegistrationSlot: 5,
      allocatedSlots: 20,
      numberSetPictureAchieve: 2,
      allowDisplay: true,
      requiredOtp: true,
    },
    {
      ...base,
      code: 'CTTB-2026-02',
      name: 'Trưng bày kệ trà xanh quý 1',
      groupCode: 'NHOM-KE',
      groupName: 'Trưng bày kệ',
      rewardType: 'discount',
      discountPercentage: 5,
      maxDiscountPercentage: 10,
      allowDisplay: true,
      numberSetPictureAchieve: 1,
    },
    {
      ...base,
      code: 'CTTL-2026-01',
      name: 'Tích luỹ doanh số sữa đậu nành',
      description: 'Đạt doanh số sữa đậu nành trong thời gian chương trình.',
      groupCode: 'NHOM-TL',
      groupName: 'Tích luỹ doanh số',
      conditionType: 'amountProduct',
      targetValue: 3_000_000,
      rewardType: 'fixedAmount',
      fixedAmount: 200_000,
      allowAccumulate: true,
      applicableWith: ['CTTB-2026-03', 'CTTL-2026-02'],
    },
    {
      ...base,
      code: 'CTTB-2025-04',
      name: 'Trưng bày tủ mát cuối năm',
      groupCode: 'NHOM-TU',
      groupName: 'Tủ mát',
      rewardType: 'fixedAmount',
      fixedAmount: 500_000,
      startRegister: new Date(now - 60 * day),
      endRegister: new Date(now - 30 * day),
      allowDisplay: true,
      numberSetPictureAchieve: 1,
    },
    {
      ...base,
      code: 'CTTB-2026-03',
      name: 'Trưng bày đầu quầy thanh toán',
      groupCode: 'NHOM-QUAY',
      groupName: 'Đầu quầy',
      rewardType: 'product',
      rewardProducts: [products['SP-SUA-180']!],
      allowDisplay: true,
      allowAccumulate: true,
      conditionType: 'qtyProduct',
      targetValue: 300,
      numberSetPictureAchieve: 1,
      requiredOtp: true,
      // The counter display counts alone: an order ticked for it counts for no other programme.
      applicableWith: [],
    },
    {
      ...base,
      code: 'CTTL-2026-02',
      name: 'Tích luỹ đơn hàng trà xanh',
      groupCode: 'NHOM-TL2',
      groupName: 'Tích luỹ đơn hàng',
      conditionType: 'orderAmount',
      targetValue: 10_000_000,
      rewardType: 'discount',
      discountPercentage: 2,
      maxDiscountPercentage: 4,
      allowAccumulate: true,
      applicableWith: ['CTTL-2026-01'],
    },
  ];
}

/** What the seeded stores have registered already: an approved, a rejected and a passed registration. */
export function seedRegistrations(): RegistrationRecord[] {
  const base = {
    note: '',
    rewardProductCode: '',
    image: '',
    imageType: 'asset' as const,
    contentApproved: '',
    actualValue: 0,
    result: '',
    rewardSlot: 0,
    resultApprovalStatus: '',
    rewardSlotApproval: 0,
    acceptanceResult: '',
    requestRemark: false,
  };
  return [
    {
      ...base,
      storeCode: '1001',
      programCode: 'CTTL-2026-01',
      slots: 2,
      rewardValue: 200_000,
      status: 'approved',
      actualValue: 1_000_000,
      result: 'wait_approval',
    },
    {
      ...base,
      storeCode: '1001',
      programCode: 'CTTL-2026-02',
      slots: 1,
      rewardValue: 2,
      status: 'rejected',
      note: 'Đăng ký lần đầu',
      contentApproved: 'Cửa hàng chưa đủ điều kiện doanh số',
    },
    {
      ...base,
      storeCode: '1001',
      programCode: 'CTTB-2026-03',
      slots: 3,
      rewardProductCode: 'SP-SUA-180',
      rewardValue: 48,
      status: 'approved',
      actualValue: 320,
      result: 'approved',
      rewardSlot: 3,
      resultApprovalStatus: 'passed',
      rewardSlotApproval: 3,
    },
  ];
}

/** A photo set of a programme's display part: its window and photo counts. */
export interface PhotoSetRecord {
  code: string;
  programCode: string;
  name: string;
  start: Date;
  end: Date;
  minImage: number;
  maxImage: number;
  needPassImage: number;
  samplePicture: string;
}

/** A photo a store sent for a set, with the server's marks on it. */
export interface StorePhotoRecord {
  code: string;
  /** base64 of the picture. */
  data: string;
  isPassed: boolean;
  isFailed: boolean;
  /** Evaluated in an earlier round: no longer counted. */
  isOld: boolean;
}

/** What the store holds for one set: its photos, state and result. */
export interface StoreSetRecord {
  storeCode: string;
  setCode: string;
  state: string;
  result: string;
  passImage: number;
  passSlot: number;
  photos: StorePhotoRecord[];
}

export function seedPhotoSets(now = Date.now()): PhotoSetRecord[] {
  const set = (
    code: string,
    programCode: string,
    name: string,
    fromDays: number,
    toDays: number,
    min: number,
    max: number,
  ) => ({
    code,
    programCode,
    name,
    start: new Date(now + fromDays * day),
    end: new Date(now + toDays * day),
    minImage: min,
    maxImage: max,
    needPassImage: min,
    samplePicture: '',
  });
  return [
    set('BH-01-1', 'CTTB-2026-01', 'Bộ hình tuần 1', -2, 5, 1, 3),
    set('BH-01-2', 'CTTB-2026-01', 'Bộ hình tuần 2', 5, 12, 1, 3),
    set('BH-02-1', 'CTTB-2026-02', 'Bộ hình tháng 1', -2, 20, 2, 4),
    set('BH-03-1', 'CTTB-2026-03', 'Bộ hình đầu quầy', -10, -3, 1, 2),
    set('BH-03-2', 'CTTB-2026-03', 'Bộ hình bổ sung', -1, 6, 1, 2),
  ];
}

/** A tiny PNG, the seeded photos of evaluated sets. */
export const seededPhotoPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export function seedStoreSets(): StoreSetRecord[] {
  return [
    {
      storeCode: '1001',
      setCode: 'BH-03-1',
      state: 'marked',
      result: 'passed',
      passImage: 1,
      passSlot: 3,
      photos: [
        { code: 'HA-0001', data: seededPhotoPng, isPassed: true, isFailed: false, isOld: true },
        { code: 'HA-0002', data: seededPhotoPng, isPassed: false, isFailed: true, isOld: true },
      ],
    },
  ];
}
