import { AppFiles, registry } from '@sfa/app_platform';
import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readEnum,
  readFlag,
  readLenientDate,
  readLenientNumber,
  readList,
  readNumber,
  readOptionalNumber,
  readText,
  readWholeNumber,
  textForm,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { DateTimeExtension } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import { bytesToBase64, CustomImage2, placeholderImage } from '../image/custom-image2.ts';
import { Attachment } from '../attachment/attachment.ts';
import type { ReasonType } from '../reason/reason.ts';
import {
  ETaskSubmittingStatus,
  ETodoItemStatus,
  taskSubmittingStatuses,
  todoItemStatuses,
} from './todo-enums.ts';

/** A photo of a task: a sales photo reference with the server's cheating check. */
export class TodoListImage extends CustomImage2 {
  constructor(
    id: string,
    imageCode: string | undefined,
    urlImage: string | undefined,
    imageType: ImageType,
    readonly isCheating: boolean = false,
    readonly cheatingAccuracy: number = 0,
  ) {
    super(id, imageCode, urlImage, imageType, placeholderImage, false);
  }

  static override withUuid(options: { urlImage?: string; imageType?: ImageType } = {}): TodoListImage {
    return new TodoListImage(genID(), undefined, options.urlImage, options.imageType ?? ImageType.asset);
  }

  /** {"ImageCode", "UrlImage", "ImageType", "IsCheating", "CheatingAccuracy"}: the saved and the server form. */
  static fromJson(json: JsonObject): TodoListImage {
    const typeText = textForm(json['ImageType']);
    const imageType =
      typeText === undefined
        ? ImageType.base64
        : (imageTypes.find((type) => type === typeText) ?? ImageType.url);
    return new TodoListImage(
      genID(),
      readText(json, 'ImageCode'),
      readText(json, 'UrlImage'),
      imageType,
      readFlag(json, 'IsCheating'),
      readLenientNumber(json, 'CheatingAccuracy'),
    );
  }

  /**
   * The photo as it is saved and sent: {"ImageType", "UrlImage"}, a file photo carrying the file's
   * bytes in base64. A file that has gone is sent as an empty picture rather than failing the task.
   */
  async toWireJson(files: AppFiles): Promise<JsonObject> {
    if (this.imageType !== ImageType.file) return this.toJson();
    try {
      const bytes = new Uint8Array(await (await files.readFile(this.urlImage ?? '')).arrayBuffer());
      return { ImageType: ImageType.base64, UrlImage: bytesToBase64(bytes) };
    } catch {
      return { ImageType: ImageType.base64, UrlImage: '' };
    }
  }
}

/** Every field of a task, definition and visit results alike. */
export interface TodoItemFields {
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
  sampleImage: string;
  sampleImageType: ImageType;
  isDone: boolean;
  sequence: number;
  moveToRoute: string;
  status: ETodoItemStatus;
  timeStart: Date | undefined;
  timeEnd: Date | undefined;
  listImage: readonly TodoListImage[];
  requireGPS: boolean;
  requiredData: boolean;
  reasonType: ReasonType;
  predecessorItemCode: string;
  reasonCode: string | undefined;
  note: string;
  passScore: number;
  actualScore: number;
  needManualVerify: boolean;
  isMarked: boolean;
  submittingStatus: ETaskSubmittingStatus;
  attachments: readonly Attachment[];
  customerLongitude: number | undefined;
  customerLatitude: number | undefined;
  distance: number | undefined;
  checkInRef: string;
  checkInRefDateTime: string;
  startLongitude: number;
  startLatitude: number;
  endLongitude: number;
  endLatitude: number;
  todoListCode: string;
  reason: string;
  isFaked: boolean;
  autoComplete: boolean;
}

/** The visit fields a copy may change. */
export type TodoItemChanges = Partial<
  Pick<
    TodoItemFields,
    | 'actualScore'
    | 'allowSkip'
    | 'checkInRef'
    | 'checkInRefDateTime'
    | 'customerLatitude'
    | 'customerLongitude'
    | 'distance'
    | 'isFaked'
    | 'isMarked'
    | 'listImage'
    | 'note'
    | 'reason'
    | 'reasonCode'
    | 'startLatitude'
    | 'startLongitude'
    | 'status'
    | 'submittingStatus'
    | 'timeEnd'
    | 'timeStart'
    | 'todoListCode'
  >
>;

export const emptyTodoItemFields: TodoItemFields = {
  code: '',
  name: '',
  description: '',
  isRequired: false,
  minTime: 0,
  maxTime: 0,
  timeMeasure: '',
  hasImage: false,
  allowSkip: false,
  minImageNumber: 0,
  maxImageNumber: 0,
  sampleImage: '',
  sampleImageType: ImageType.base64,
  isDone: false,
  sequence: 0,
  moveToRoute: '',
  status: ETodoItemStatus.start,
  timeStart: undefined,
  timeEnd: undefined,
  listImage: [],
  requireGPS: false,
  requiredData: false,
  reasonType: 'empty',
  predecessorItemCode: '',
  reasonCode: undefined,
  note: '',
  passScore: 0,
  actualScore: 0,
  needManualVerify: true,
  isMarked: true,
  submittingStatus: ETaskSubmittingStatus.notSubmitted,
  attachments: [],
  customerLongitude: undefined,
  customerLatitude: undefined,
  distance: undefined,
  checkInRef: '',
  checkInRefDateTime: '',
  startLongitude: 0,
  startLatitude: 0,
  endLongitude: 0,
  endLatitude: 0,
  todoListCode: '',
  reason: '',
  isFaked: false,
  autoComplete: false,
};

const dateTimeOrNull = (date: Date | undefined) => (date ? DateTimeExtension.toDateTimeString(date) : null);

/**
 * One task of a visit's to-do list. A value: a change is a copy (`copyWith`) put in the list in its
 * place; the photo and attachment lists are shared between a task and its copies.
 */
export class TodoItem implements TodoItemFields {
  readonly code!: string;
  readonly name!: string;
  readonly description!: string;
  readonly isRequired!: boolean;
  readonly minTime!: number;
  readonly maxTime!: number;
  readonly timeMeasure!: string;
  readonly hasImage!: boolean;
  readonly allowSkip!: boolean;
  readonly minImageNumber!: number;
  readonly maxImageNumber!: number;
  readonly sampleImage!: string;
  readonly sampleImageType!: ImageType;
  readonly isDone!: boolean;
  readonly sequence!: number;
  readonly moveToRoute!: string;
  readonly status!: ETodoItemStatus;
  readonly timeStart!: Date | undefined;
  readonly timeEnd!: Date | undefined;
  readonly listImage!: readonly TodoListImage[];
  readonly requireGPS!: boolean;
  readonly requiredData!: boolean;
  readonly reasonType!: ReasonType;
  readonly predecessorItemCode!: string;
  readonly reasonCode!: string | undefined;
  readonly note!: string;
  readonly passScore!: number;
  readonly actualScore!: number;
  readonly needManualVerify!: boolean;
  readonly isMarked!: boolean;
  readonly submittingStatus!: ETaskSubmittingStatus;
  readonly attachments!: readonly Attachment[];
  readonly customerLongitude!: number | undefined;
  readonly customerLatitude!: number | undefined;
  readonly distance!: number | undefined;
  readonly checkInRef!: string;
  readonly checkInRefDateTime!: string;
  readonly startLongitude!: number;
  readonly startLatitude!: number;
  readonly endLongitude!: number;
  readonly endLatitude!: number;
  readonly todoListCode!: string;
  readonly reason!: string;
  readonly isFaked!: boolean;
  readonly autoComplete!: boolean;

  constructor(fields: Partial<TodoItemFields> = {}) {
    Object.assign(this, emptyTodoItemFields, fields);
  }

  /** The sample photo as a photo reference. */
  get sampleImageRef(): CustomImage2 {
    return CustomImage2.withUuid({ urlImage: this.sampleImage, imageType: this.sampleImageType });
  }

  /** A copy in which each given value replaces its field; a value given as undefined keeps the old one. */
  copyWith(changes: TodoItemChanges): TodoItem {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new TodoItem({ ...this, ...given });
  }

  /** The attachments with one replaced (its download state lives only in the loaded list). */
  withAttachment(index: number, attachment: Attachment): TodoItem {
    const attachments = [...this.attachments];
    attachments[index] = attachment;
    return new TodoItem({ ...this, attachments });
  }

  /**
   * The task object of the saved session, keys in their saved order. File photos are stored as their
   * bytes, so the session holds the pictures themselves.
   */
  async toJson(files: AppFiles = registry.find(AppFiles)): Promise<JsonObject> {
    return {
      Code: this.code,
      CustomerLongitude: this.customerLongitude ?? null,
      CustomerLatitude: this.customerLatitude ?? null,
      Distance: this.distance ?? null,
      CheckInRef: this.checkInRef,
      CheckInRefDateTime: this.checkInRefDateTime,
      TodoListCode: this.todoListCode,
      StartLatitude: this.startLatitude,
      StartLongitude: this.startLongitude,
      EndLatitude: this.endLatitude,
      EndLongitude: this.endLongitude,
      TimeStart: dateTimeOrNull(this.timeStart),
      TimeEnd: dateTimeOrNull(this.timeEnd),
      Status: this.status,
      ListImage: await Promise.all(this.listImage.map((image) => image.toWireJson(files))),
      Reason: this.reason,
      Note: this.note,
      ActualScore: this.actualScore,
      NeedManualVerify: this.needManualVerify,
      IsMarked: this.isMarked,
      IsFaked: this.isFaked,
      SubmittingStatus: this.submittingStatus,
      AutoComplete: this.autoComplete,
    };
  }

  /**
   * A task read back from the saved session: only a carrier of visit results, copied onto the tasks
   * fetched from the server. The mocked flag, the done-time position and the distance are read back
   * too, so a task sent again after a restart carries what was measured when it was done.
   */
  static fromJson(json: JsonObject): TodoItem {
    return new TodoItem({
      code: readText(json, 'Code'),
      name: readText(json, 'Name'),
      sequence: readWholeNumber(json, 'Sequence'),
      attachments: readList(json, 'Attachments', (item) => Attachment.fromJson(item)),
      customerLongitude: readOptionalNumber(json, 'CustomerLongitude'),
      customerLatitude: readOptionalNumber(json, 'CustomerLatitude'),
      distance: readOptionalNumber(json, 'Distance'),
      checkInRef: readText(json, 'CheckInRef'),
      checkInRefDateTime: readText(json, 'CheckInRefDateTime'),
      todoListCode: readText(json, 'TodoListCode'),
      startLatitude: readNumber(json, 'StartLatitude'),
      startLongitude: readNumber(json, 'StartLongitude'),
      endLatitude: readNumber(json, 'EndLatitude'),
      endLongitude: readNumber(json, 'EndLongitude'),
      timeStart: readLenientDate(json, 'TimeStart'),
      timeEnd: readLenientDate(json, 'TimeEnd'),
      status:
        json['Status'] === undefined || json['Status'] === null
          ? ETodoItemStatus.start
          : readEnum(json, 'Status', todoItemStatuses),
      listImage: readList(json, 'ListImage', (item) => TodoListImage.fromJson(item)),
      reason: readText(json, 'Reason'),
      note: readText(json, 'Note'),
      actualScore: readNumber(json, 'ActualScore'),
      needManualVerify: readFlag(json, 'NeedManualVerify', true),
      isMarked: readFlag(json, 'IsMarked', true),
      isFaked: readFlag(json, 'IsFaked'),
      submittingStatus: readEnum(json, 'SubmittingStatus', taskSubmittingStatuses),
      autoComplete: readFlag(json, 'AutoComplete'),
    });
  }
}
