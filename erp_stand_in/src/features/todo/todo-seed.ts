/**
 * The company's to-do lists. A store's list is found by its to-do list code and type, then narrowed
 * to its kind: some tasks apply only to one route type (van sales) or one customer category. The
 * tasks cover every rule of the app's to-do list: required and optional tasks, photo minimums and
 * maximums, durations, predecessors, automatic completion, tasks that lead to a visit tab and need
 * its work, manual verification, coaching scores, notes, links and documents to download.
 */

export interface TodoTaskSeed {
  code: string;
  name: string;
  description: string;
  isRequired: boolean;
  minTime: number;
  maxTime: number;
  timeMeasure: string;
  hasImage: boolean;
  allowSkip: boolean;
  minImageNumber: number;
  maxImageNumber: number;
  /** A base64 picture, so the phone needs no address to draw it. */
  sampleImage: string;
  sampleImageType: 'base64' | 'url' | 'asset' | '';
  sequence: number;
  moveToRoute: string;
  requireGPS: boolean;
  requiredData: boolean;
  reasonType: string;
  predecessorItemCode: string;
  passScore: number;
  needManualVerify: boolean;
  autoComplete: boolean;
  /** Ids of the task's documents. */
  attachmentIds: number[];
  /** Only for stores of this route type / customer category when set. */
  routeType?: string;
  customerCategory?: string;
}

export interface TodoListSeed {
  code: string;
  name: string;
  type: 'sale' | 'coaching';
  sellingProductInvCheckingOpt: string;
  competitorProductInvCheckingOpt: string;
  tasks: TodoTaskSeed[];
}

export interface TodoDocumentSeed {
  id: number;
  name: string;
  mimetype: string;
  /** The file's text; served as its bytes. */
  text: string;
}

// A 4 × 4 picture of the shop front to copy.
const samplePng =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAGklEQVR4nGNkYPjPQAxgIkrVqMJRhcNCIQMAVjQBHcGYPHYAAAAASUVORK5CYII=';

const task = (
  fields: Partial<TodoTaskSeed> & Pick<TodoTaskSeed, 'code' | 'name' | 'sequence'>,
): TodoTaskSeed => ({
  description: '',
  isRequired: false,
  minTime: 0,
  maxTime: 0,
  timeMeasure: 'minutes',
  hasImage: false,
  allowSkip: false,
  minImageNumber: 0,
  maxImageNumber: 0,
  sampleImage: '',
  sampleImageType: '',
  moveToRoute: '',
  requireGPS: false,
  requiredData: false,
  reasonType: 'empty',
  predecessorItemCode: '',
  passScore: 0,
  needManualVerify: false,
  autoComplete: false,
  attachmentIds: [],
  ...fields,
});

export const todoDocumentSeed: readonly TodoDocumentSeed[] = [
  {
    id: 9001,
    name: 'Huong-dan-trung-bay-2026.pdf',
    mimetype: 'application/pdf',
    text: '%PDF-1.4\n% Hướng dẫn trưng bày quầy kệ 2026\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
  },
  {
    id: 9002,
    name: 'Chinh-sach-khuyen-mai-Q1.pdf',
    mimetype: 'application/pdf',
    text: '%PDF-1.4\n% Chính sách khuyến mãi quý 1\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
  },
];

export const todoListSeed: readonly TodoListSeed[] = [
  {
    code: 'TDL-SALE-01',
    name: 'Viếng thăm cửa hàng',
    type: 'sale',
    sellingProductInvCheckingOpt: 'leastOnce',
    competitorProductInvCheckingOpt: 'leastOnce',
    tasks: [
      task({
        code: 'TD-FRONT',
        name: 'Chụp ảnh mặt tiền cửa hàng',
        description:
          'Chụp toàn cảnh mặt tiền và bảng hiệu. Xem mẫu tại https://tavik.vn/huong-dan/mat-tien trước khi chụp.',
        isRequired: true,
        minTime: 2,
        maxTime: 10,
        hasImage: true,
        minImageNumber: 2,
        maxImageNumber: 4,
        sampleImage: samplePng,
        sampleImageType: 'base64',
        sequence: 1,
        requireGPS: true,
        needManualVerify: true,
      }),
      task({
        code: 'TD-SHELF',
        name: 'Kiểm tra trưng bày quầy kệ',
        description: 'Đối chiếu quầy kệ với tài liệu hướng dẫn trưng bày đính kèm.',
        isRequired: true,
        hasImage: true,
        minImageNumber: 1,
        maxImageNumber: 0,
        sequence: 2,
        reasonType: 'cannotCheckPOSM',
        predecessorItemCode: 'TD-FRONT',
        attachmentIds: [9001],
      }),
      task({
        code: 'TD-ORDER',
        name: 'Lên đơn hàng',
        description: 'Tư vấn và lên đơn hàng cho cửa hàng.',
        sequence: 3,
        moveToRoute: '1',
        requiredData: true,
        reasonType: 'cannotSale',
      }),
      task({
        code: 'TD-INVENTORY',
        name: 'Kiểm tồn kho sản phẩm',
        sequence: 4,
        moveToRoute: '2',
        requiredData: true,
        reasonType: 'cannotCheckInventory',
      }),
      task({
        code: 'TD-POSM',
        name: 'Kiểm tra vật phẩm POSM',
        sequence: 5,
        moveToRoute: '3',
        requiredData: true,
      }),
      task({
        code: 'TD-SURVEY',
        name: 'Khảo sát cửa hàng',
        sequence: 6,
        moveToRoute: '5',
        requiredData: true,
      }),
      task({
        code: 'TD-PROMO',
        name: 'Giới thiệu chương trình khuyến mãi',
        description: 'Giới thiệu chính sách khuyến mãi quý 1 cho chủ cửa hàng.',
        sequence: 7,
        reasonType: 'others',
        attachmentIds: [9002],
      }),
      task({
        code: 'TD-GREET',
        name: 'Chào hỏi chủ cửa hàng',
        sequence: 8,
        autoComplete: true,
        requireGPS: true,
      }),
      task({
        code: 'TD-VAN',
        name: 'Kiểm tra hàng trên xe',
        sequence: 9,
        hasImage: true,
        minImageNumber: 1,
        maxImageNumber: 2,
        routeType: 'VS',
      }),
      task({
        code: 'TD-FRIDGE',
        name: 'Kiểm tra tủ mát',
        sequence: 10,
        hasImage: true,
        minImageNumber: 1,
        maxImageNumber: 3,
        customerCategory: 'CAPHE',
      }),
    ],
  },
  {
    code: 'TDL-COACH-01',
    name: 'Huấn luyện tại điểm bán',
    type: 'coaching',
    sellingProductInvCheckingOpt: 'allCompanyProduct',
    competitorProductInvCheckingOpt: 'allCompetitorProduct',
    tasks: [
      task({
        code: 'CO-GREET',
        name: 'Kỹ năng chào hỏi',
        isRequired: true,
        sequence: 1,
        passScore: 8,
        needManualVerify: true,
      }),
      task({
        code: 'CO-ORDER',
        name: 'Kỹ năng lên đơn',
        isRequired: true,
        sequence: 2,
        passScore: 7,
        predecessorItemCode: 'CO-GREET',
      }),
      task({
        code: 'CO-DISPLAY',
        name: 'Trưng bày chương trình',
        sequence: 3,
        passScore: 5,
        moveToRoute: '4',
        requiredData: true,
        reasonType: 'others',
      }),
    ],
  },
];
