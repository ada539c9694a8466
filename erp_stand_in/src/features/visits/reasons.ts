/**
 * The reasons a salesperson picks from: skipping a store, checking in away from it, and skipping a
 * task of the to-do list. Each kind is its own list; a reason may ask for a note and/or a photo.
 */
export const reasonTypes = [
  'cannotVisit',
  'cannotSale',
  'cannotCheckInventory',
  'cannotCheckPOSM',
  'cannotSurvey',
  'cannotCheckIn',
  'others',
  'empty',
] as const;

/**
 * Derived from the list above, so a kind added there must also get an entry in `reasonSeed` before
 * the code type-checks.
 */
export type ReasonKind = (typeof reasonTypes)[number];

/**
 * Check-in follows both flags. Skipping a store reads `requiredNote` but asks for a photo
 * whichever reason is chosen.
 */
export interface ReasonRecord {
  code: string;
  name: string;
  description: string;
  requiredNote: boolean;
  requirePicture: boolean;
}

/**
 * Codes are looked up within one kind, so a code has meaning only together with its list: CV01
 * sent as a check-in reason is not found. An `empty` list is valid and simply offers nothing to
 * pick.
 */
const reasonSeed: Readonly<Record<ReasonKind, readonly ReasonRecord[]>> = {
  cannotVisit: [
    {
      code: 'CV01',
      name: 'Cửa hàng đóng cửa',
      description: 'Store closed on arrival',
      requiredNote: false,
      requirePicture: true,
    },
    {
      code: 'CV02',
      name: 'Chủ cửa hàng vắng mặt',
      description: 'Owner not present',
      requiredNote: false,
      requirePicture: true,
    },
    {
      code: 'CV03',
      name: 'Đường bị ngập / sửa chữa',
      description: 'Road blocked',
      requiredNote: true,
      requirePicture: true,
    },
    { code: 'CV99', name: 'Lý do khác', description: 'Other', requiredNote: true, requirePicture: true },
  ],
  cannotCheckIn: [
    {
      code: 'CI01',
      name: 'Sai tọa độ cửa hàng',
      description: 'Store position on file is wrong',
      requiredNote: false,
      requirePicture: true,
    },
    {
      code: 'CI02',
      name: 'GPS điện thoại yếu',
      description: 'Weak GPS signal',
      requiredNote: false,
      requirePicture: false,
    },
    {
      code: 'CI03',
      name: 'Gặp chủ cửa hàng ở chợ',
      description: 'Met the owner elsewhere',
      requiredNote: true,
      requirePicture: false,
    },
  ],
  cannotSale: [
    {
      code: 'CS01',
      name: 'Cửa hàng còn tồn nhiều',
      description: 'Stock still high',
      requiredNote: false,
      requirePicture: false,
    },
    {
      code: 'CS02',
      name: 'Chưa thanh toán công nợ',
      description: 'Unpaid debt',
      requiredNote: true,
      requirePicture: false,
    },
  ],
  cannotCheckInventory: [
    {
      code: 'CK01',
      name: 'Kho cửa hàng bị khóa',
      description: 'Store room locked',
      requiredNote: false,
      requirePicture: true,
    },
  ],
  cannotCheckPOSM: [
    {
      code: 'CP01',
      name: 'POSM đã bị tháo',
      description: 'POSM removed',
      requiredNote: true,
      requirePicture: true,
    },
  ],
  cannotSurvey: [
    {
      code: 'SV01',
      name: 'Chủ cửa hàng từ chối',
      description: 'Owner refused',
      requiredNote: false,
      requirePicture: false,
    },
  ],
  others: [
    { code: 'OT01', name: 'Lý do khác', description: 'Other', requiredNote: true, requirePicture: false },
  ],
  empty: [],
};

/**
 * Narrows request text to a known kind, which makes the direct index in `reasonsOf` certain to
 * find a list. The cast is needed because `includes` on the literal tuple would not accept an
 * arbitrary string.
 */
export function isReasonKind(text: string): text is ReasonKind {
  return (reasonTypes as readonly string[]).includes(text);
}

export function reasonsOf(kind: ReasonKind): readonly ReasonRecord[] {
  // Hands out the seed array itself, not a copy; the readonly type is what keeps callers from
  // changing the list.
  return reasonSeed[kind];
}

/**
 * The match is exact, including case. An empty code finds nothing, as no reason has one, and the
 * visit routes then answer that a reason must be selected.
 */
export function findReason(kind: ReasonKind, code: string): ReasonRecord | undefined {
  return reasonSeed[kind].find((reason) => reason.code === code);
}

/** A reason as the app reads it; the flags travel as texts, as the real server sends them. */
export function reasonJson(reason: ReasonRecord): Record<string, unknown> {
  // CI03, for example, becomes RequiredNote "True" and RequirePicture "False". Both are non-empty
  // texts, so a reader must compare them rather than test them for truth.
  return {
    ReasonCode: reason.code,
    ReasonName: reason.name,
    Description: reason.description,
    RequiredNote: reason.requiredNote ? 'True' : 'False',
    RequirePicture: reason.requirePicture ? 'True' : 'False',
  };
}
