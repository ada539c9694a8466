import { format } from 'date-fns';

const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const datePattern = 'yyyy-MM-dd';

/** The fields `copyWith` may replace; a given value that is not null or undefined replaces, others keep. */
export interface SurveyResultChanges {
  answerId?: number | null;
  answerType?: string | null;
  customerId?: number | null;
  distributorId?: number | null;
  matrixRowId?: number | null;
  surveyName?: string | null;
  valueCharBox?: string | null;
  valueChoice?: string | null;
  valueDate?: Date | null;
  valueDatetime?: Date | null;
  valueImage?: string | null;
  valueNumericalBox?: string | null;
  valueTextBox?: string | null;
}

export interface SurveyResultFields {
  surveyId: number;
  questionId: number;
  /** The respondent's partner: the signed-in user's partner id (the server takes the respondent from the session). */
  partnerId?: number;
  startDatetime?: Date;
  imageFile?: string;
}

type Optional<T> = T | undefined;

/**
 * One answer given on an answer sheet: a text, a number, a date, a chosen option or matrix cell, a
 * comment ("char_box") or a photo ("image"). Many of them make one submission.
 */
export class SurveyResult {
  readonly id: undefined = undefined;
  readonly surveyId: number;
  readonly surveyName: Optional<string>;
  /** When the sheet was opened; empty on date answers. */
  readonly startDatetime: Optional<Date>;
  readonly endDatetime: undefined = undefined;
  readonly partnerId: Optional<number>;
  readonly state: undefined = undefined;
  readonly questionId: number;
  readonly valueCharBox: Optional<string>;
  readonly valueNumericalBox: Optional<string>;
  readonly valueDatetime: Optional<Date>;
  readonly valueDate: Optional<Date>;
  readonly valueTextBox: Optional<string>;
  readonly valueChoice: Optional<string>;
  readonly answerType: Optional<string>;
  readonly answerId: Optional<number>;
  readonly matrixRowId: Optional<number>;
  readonly distributorId: Optional<number>;
  readonly customerId: Optional<number>;
  /** App-files path of the photo taken for the question; read as Base64 when the sheet is sent. */
  readonly imageFile: Optional<string>;
  readonly valueImage: Optional<string>;

  constructor(fields: SurveyResultFields & SurveyResultChanges) {
    this.surveyId = fields.surveyId;
    this.questionId = fields.questionId;
    this.partnerId = fields.partnerId;
    this.startDatetime = fields.startDatetime;
    this.imageFile = fields.imageFile;
    this.surveyName = fields.surveyName ?? undefined;
    this.valueCharBox = fields.valueCharBox ?? undefined;
    this.valueNumericalBox = fields.valueNumericalBox ?? undefined;
    this.valueDatetime = fields.valueDatetime ?? undefined;
    this.valueDate = fields.valueDate ?? undefined;
    this.valueTextBox = fields.valueTextBox ?? undefined;
    this.valueChoice = fields.valueChoice ?? undefined;
    this.answerType = fields.answerType ?? undefined;
    this.answerId = fields.answerId ?? undefined;
    this.matrixRowId = fields.matrixRowId ?? undefined;
    this.distributorId = fields.distributorId ?? undefined;
    this.customerId = fields.customerId ?? undefined;
    this.valueImage = fields.valueImage ?? undefined;
  }

  /** A new result with the given fields replaced; an absent or null argument never clears a field. */
  copyWith(changes: SurveyResultChanges): SurveyResult {
    const keep = <T>(value: T | null | undefined, current: T | undefined): T | undefined => value ?? current;
    return new SurveyResult({
      surveyId: this.surveyId,
      questionId: this.questionId,
      partnerId: this.partnerId,
      startDatetime: this.startDatetime,
      imageFile: this.imageFile,
      answerId: keep(changes.answerId, this.answerId),
      answerType: keep(changes.answerType, this.answerType),
      customerId: keep(changes.customerId, this.customerId),
      distributorId: keep(changes.distributorId, this.distributorId),
      matrixRowId: keep(changes.matrixRowId, this.matrixRowId),
      surveyName: keep(changes.surveyName, this.surveyName),
      valueCharBox: keep(changes.valueCharBox, this.valueCharBox),
      valueChoice: keep(changes.valueChoice, this.valueChoice),
      valueDate: keep(changes.valueDate, this.valueDate),
      valueDatetime: keep(changes.valueDatetime, this.valueDatetime),
      valueImage: keep(changes.valueImage, this.valueImage),
      valueNumericalBox: keep(changes.valueNumericalBox, this.valueNumericalBox),
      valueTextBox: keep(changes.valueTextBox, this.valueTextBox),
    });
  }

  /** The submit form: always these 20 keys in this order, empty fields as null, the sending time as the end. */
  toJsonFromSv(now: Date = new Date()): Record<string, unknown> {
    return {
      id: null,
      surveyId: this.surveyId,
      surveyName: this.surveyName ?? null,
      startDatetime: this.startDatetime ? format(this.startDatetime, dateTimePattern) : null,
      endDatetime: format(now, dateTimePattern),
      partnerId: this.partnerId ?? null,
      state: null,
      questionId: this.questionId,
      valueCharBox: this.valueCharBox ?? null,
      valueNumericalBox: this.valueNumericalBox ?? null,
      valueDatetime: this.valueDatetime ? format(this.valueDatetime, dateTimePattern) : null,
      valueDate: this.valueDate ? format(this.valueDate, datePattern) : null,
      valueTextBox: this.valueTextBox ?? null,
      valueChoice: this.valueChoice ?? null,
      answerType: this.answerType ?? null,
      answerId: this.answerId ?? null,
      matrixRowId: this.matrixRowId ?? null,
      distributorId: this.distributorId ?? null,
      customerId: this.customerId ?? null,
      valueImage: this.valueImage ?? null,
    };
  }

  /** The submit form with the photo reference as held, between "customerId" and "valueImage". */
  toJson(now: Date = new Date()): Record<string, unknown> {
    const { valueImage, ...rest } = this.toJsonFromSv(now);
    return { ...rest, imageFile: this.imageFile ?? null, valueImage };
  }
}
