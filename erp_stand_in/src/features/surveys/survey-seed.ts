/**
 * The demo surveys of the survey module: general surveys a salesperson fills in for a distributor
 * (shelf checks, customer satisfaction, market surveys) and store surveys taken during a visit. The
 * questions cover every answer kind and rule the app reads.
 */
import { recordImagePath } from '../images.ts';

/**
 * The SurveyType request parameter takes these same two strings. surveys-feature.ts keeps its own
 * list of them for the runtime check, and the compiler does not complain when a value added here
 * is missing there.
 */
export type SurveyType = 'general_survey' | 'store_survey';

/**
 * Where a store survey shows up depends on both its distributor and its storeCodes: surveys 4 and
 * 7 both name store 1001 but belong to distributors 1 and 2, so neither field is enough alone.
 */
export interface SurveySeed {
  id: number;
  title: string;
  description?: string;
  /** The distributor (company) the survey belongs to, by its seed id. */
  distributorId: number;
  type: SurveyType;
  isRequired: boolean;
  /** Store surveys: the store codes they are taken at. */
  storeCodes?: string[];
}

/**
 * One flat shape serves all question kinds, so the compiler accepts a date limit on a number
 * question; which optional fields mean something depends on the type. The details reply turns a
 * missing description or matrixSubtype into Odoo's false, which the feature test checks on
 * question 101.
 */
export interface QuestionSeed {
  id: number;
  surveyId: number;
  title: string;
  /**
   * A plain string, so a misspelled kind still compiles. The photo questions 110 and 403 stay
   * char_box here, because a photo is submitted with the answer type "image", which is not a
   * question type in this seed.
   */
  type: string;
  matrixSubtype?: 'simple' | 'multiple';
  mandatory?: boolean;
  commentsAllowed?: boolean;
  /**
   * Goes together with commentsAllowed: questions 104, 105, 108 and 302 set both, the others
   * neither.
   */
  commentsMessage?: string;
  answerWithImage?: boolean;
  /**
   * Set on 110 and 403 next to answerWithImage. Questions 203 and 701 set answerWithImage alone,
   * so the seed holds both optional and required photos.
   */
  requiredAnswerWithImage?: boolean;
  validationEmail?: boolean;
  lengthMin?: number;
  lengthMax?: number;
  /**
   * Zero is a real limit and not a missing one: questions 103 and 401 start at 0, while 602 has
   * only a maximum. Code reading this field has to compare with undefined, since a truthiness test
   * would drop the 0.
   */
  minFloat?: number;
  maxFloat?: number;
  /**
   * Text in the form YYYY-MM-DD with leading zeros, so two dates sort in calendar order even when
   * compared as strings.
   */
  minDate?: string;
  maxDate?: string;
  /**
   * Text in the form YYYY-MM-DD HH:MM:SS. It carries no time zone, so a reader must not take one
   * from the value itself.
   */
  minDatetime?: string;
  maxDatetime?: string;
  hasPicture?: boolean;
  description?: string;
}

/**
 * Options, matrix columns and matrix rows share this shape. Each entry sets exactly one of the two
 * question fields, a rule the type cannot enforce because both are optional; it is what tells row
 * 1084 from column 1081 of matrix 108.
 */
export interface AnswerSeed {
  id: number;
  /** The question of an option or a matrix column. */
  questionId?: number;
  /** The question of a matrix row. */
  matrixQuestionId?: number;
  /**
   * The label of the option, column or row. A stored choice takes its text from here and not from
   * the request: an answer sent with answerId 1042 and valueChoice "x" is stored as "Kệ cuối lối
   * đi".
   */
  value: string;
  hasPicture?: boolean;
}

/**
 * Order matters: the feature test expects 1, 2, 3 as the general surveys of distributor 1 and
 * reads the first list entry by position. Survey 6 is the only general survey of distributor 2.
 */
export const surveySeed: readonly SurveySeed[] = [
  {
    id: 1,
    title: 'Kiểm tra trưng bày kệ hàng',
    description: 'Đánh giá kệ hàng và vật phẩm trưng bày tại điểm bán.',
    distributorId: 1,
    type: 'general_survey',
    isRequired: true,
  },
  {
    id: 2,
    title: 'Khảo sát mức độ hài lòng của khách hàng',
    distributorId: 1,
    type: 'general_survey',
    isRequired: false,
  },
  { id: 3, title: 'Báo cáo đối thủ cạnh tranh', distributorId: 1, type: 'general_survey', isRequired: false },
  {
    id: 4,
    title: 'Kiểm tra tồn kho và giá bán tại cửa hàng',
    distributorId: 1,
    type: 'store_survey',
    isRequired: true,
    storeCodes: ['1001', '1002', '1003'],
  },
  {
    id: 5,
    title: 'Đánh giá điểm bán',
    distributorId: 1,
    type: 'store_survey',
    isRequired: false,
    storeCodes: ['1004', '1005'],
  },
  {
    id: 6,
    title: 'Khảo sát thị trường nước giải khát',
    distributorId: 2,
    type: 'general_survey',
    isRequired: true,
  },
  {
    id: 7,
    title: 'Kiểm tra vật phẩm POSM',
    distributorId: 2,
    type: 'store_survey',
    isRequired: false,
    storeCodes: ['1001', '1004'],
  },
];

/**
 * Ids are the survey id times 100 plus the position, so the fourth question of survey 1 is 104.
 * The feature test fixes the order of survey 1's question types and its total of 11, so a question
 * added there changes both expectations.
 */
export const questionSeed: readonly QuestionSeed[] = [
  // 1: shelf check, every answer kind
  { id: 101, surveyId: 1, title: 'Tên người phụ trách quầy hàng', type: 'char_box', mandatory: true },
  { id: 102, surveyId: 1, title: 'Nhận xét chung về kệ hàng', type: 'text_box' },
  {
    id: 103,
    surveyId: 1,
    title: 'Số mặt kệ (facing) của sản phẩm công ty',
    type: 'numerical_box',
    mandatory: true,
    minFloat: 0,
    maxFloat: 100,
  },
  {
    id: 104,
    surveyId: 1,
    title: 'Vị trí trưng bày chính',
    type: 'simple_choice',
    mandatory: true,
    commentsAllowed: true,
    commentsMessage: 'Vị trí khác',
    hasPicture: true,
  },
  {
    id: 105,
    surveyId: 1,
    title: 'Vật phẩm trưng bày đang có',
    type: 'multiple_choice',
    commentsAllowed: true,
    commentsMessage: 'Vật phẩm khác',
  },
  {
    id: 106,
    surveyId: 1,
    title: 'Ngày nhập hàng gần nhất',
    type: 'date',
    minDate: '2020-01-01',
    maxDate: '2030-12-31',
  },
  {
    id: 107,
    surveyId: 1,
    title: 'Thời điểm kiểm tra',
    type: 'datetime',
    minDatetime: '2026-01-01 08:00:00',
    maxDatetime: '2030-12-31 17:30:00',
  },
  {
    id: 108,
    surveyId: 1,
    title: 'Tình trạng sản phẩm trên kệ',
    type: 'matrix',
    matrixSubtype: 'simple',
    mandatory: true,
    commentsAllowed: true,
    commentsMessage: 'Ghi chú thêm',
  },
  { id: 109, surveyId: 1, title: 'Kênh quảng cáo theo nhóm hàng', type: 'matrix', matrixSubtype: 'multiple' },
  {
    id: 110,
    surveyId: 1,
    title: 'Ảnh chụp toàn cảnh kệ hàng',
    type: 'char_box',
    answerWithImage: true,
    requiredAnswerWithImage: true,
  },
  { id: 111, surveyId: 1, title: 'Tệp đính kèm hợp đồng trưng bày', type: 'upload_file' },
  // 2: customer satisfaction
  { id: 201, surveyId: 2, title: 'Mức độ hài lòng về giao hàng', type: 'simple_choice' },
  {
    id: 202,
    surveyId: 2,
    title: 'Email liên hệ của chủ cửa hàng',
    type: 'char_box',
    validationEmail: true,
    lengthMin: 6,
    lengthMax: 50,
  },
  { id: 203, surveyId: 2, title: 'Góp ý cho nhân viên bán hàng', type: 'text_box', answerWithImage: true },
  // 3: competitors
  {
    id: 301,
    surveyId: 3,
    title: 'Giá bán lẻ sản phẩm đối thủ (nghìn đồng)',
    type: 'numerical_box',
    mandatory: true,
    minFloat: 1,
    maxFloat: 500,
  },
  {
    id: 302,
    surveyId: 3,
    title: 'Đối thủ có chương trình khuyến mãi?',
    type: 'simple_choice',
    mandatory: true,
    commentsAllowed: true,
    commentsMessage: 'Mô tả chương trình',
  },
  // 4: store stock and prices
  {
    id: 401,
    surveyId: 4,
    title: 'Số thùng tồn kho',
    type: 'numerical_box',
    mandatory: true,
    minFloat: 0,
    maxFloat: 1000,
  },
  { id: 402, surveyId: 4, title: 'Giá bán có đúng giá niêm yết?', type: 'simple_choice', mandatory: true },
  {
    id: 403,
    surveyId: 4,
    title: 'Ảnh bảng giá tại quầy',
    type: 'char_box',
    answerWithImage: true,
    requiredAnswerWithImage: true,
  },
  // 5: store audit
  { id: 501, surveyId: 5, title: 'Cửa hàng sạch sẽ, gọn gàng', type: 'simple_choice', mandatory: true },
  { id: 502, surveyId: 5, title: 'Ghi chú của nhân viên', type: 'text_box' },
  // 6: beverage market
  {
    id: 601,
    surveyId: 6,
    title: 'Nhãn hàng nước giải khát bán chạy nhất',
    type: 'simple_choice',
    mandatory: true,
    hasPicture: true,
  },
  { id: 602, surveyId: 6, title: 'Số tủ mát tại cửa hàng', type: 'numerical_box', maxFloat: 20 },
  // 7: POSM
  {
    id: 701,
    surveyId: 7,
    title: 'POSM được trưng bày',
    type: 'multiple_choice',
    mandatory: true,
    answerWithImage: true,
  },
];

/**
 * Ids are the question id times 10 plus a position, so the second option of 104 is 1042. In a
 * matrix the rows go on counting after the columns: 108 has columns 1081 to 1083 and rows 1084 and
 * 1085.
 */
export const answerSeed: readonly AnswerSeed[] = [
  { id: 1041, questionId: 104, value: 'Kệ chính đầu quầy', hasPicture: true },
  { id: 1042, questionId: 104, value: 'Kệ cuối lối đi', hasPicture: true },
  { id: 1043, questionId: 104, value: 'Quầy thu ngân' },
  { id: 1051, questionId: 105, value: 'Wobbler' },
  { id: 1052, questionId: 105, value: 'Standee' },
  { id: 1053, questionId: 105, value: 'Tủ mát có logo' },
  // matrix 108: columns, then rows
  { id: 1081, questionId: 108, value: 'Đầy đủ' },
  { id: 1082, questionId: 108, value: 'Thiếu hàng' },
  { id: 1083, questionId: 108, value: 'Hết hàng' },
  { id: 1084, matrixQuestionId: 108, value: 'Sữa tươi' },
  { id: 1085, matrixQuestionId: 108, value: 'Nước tăng lực' },
  // matrix 109
  { id: 1091, questionId: 109, value: 'Tờ rơi' },
  { id: 1092, questionId: 109, value: 'Banner' },
  { id: 1093, questionId: 109, value: 'Khuyến mãi tại chỗ' },
  { id: 1094, matrixQuestionId: 109, value: 'Đồ uống' },
  { id: 1095, matrixQuestionId: 109, value: 'Bánh kẹo' },
  { id: 2011, questionId: 201, value: 'Rất hài lòng' },
  { id: 2012, questionId: 201, value: 'Hài lòng' },
  { id: 2013, questionId: 201, value: 'Chưa hài lòng' },
  { id: 3021, questionId: 302, value: 'Có' },
  { id: 3022, questionId: 302, value: 'Không' },
  { id: 4021, questionId: 402, value: 'Đúng giá' },
  { id: 4022, questionId: 402, value: 'Cao hơn giá niêm yết' },
  { id: 4023, questionId: 402, value: 'Thấp hơn giá niêm yết' },
  { id: 5011, questionId: 501, value: 'Đạt' },
  { id: 5012, questionId: 501, value: 'Không đạt' },
  { id: 6011, questionId: 601, value: 'Trà xanh', hasPicture: true },
  { id: 6012, questionId: 601, value: 'Nước cam', hasPicture: true },
  { id: 6013, questionId: 601, value: 'Nước tăng lực', hasPicture: true },
  { id: 7011, questionId: 701, value: 'Poster' },
  { id: 7012, questionId: 701, value: 'Kệ mini' },
  { id: 7013, questionId: 701, value: 'Dù che nắng' },
];

/**
 * Builds the path from the id alone; whether the question exists or has hasPicture set is for the
 * caller to check.
 */
export const questionPicturePath = (id: number) => recordImagePath('survey.question', id);
/**
 * Options and matrix rows use a record model of their own, so an answer id is never looked up
 * among the questions.
 */
export const answerPicturePath = (id: number) => recordImagePath('survey.question.answer', id);
