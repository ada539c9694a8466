import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { startOfDay } from 'date-fns';
import {
  AppNavigator,
  ImagePicker,
  Logger,
  OverlayHost,
  registry,
  tr,
  type RouteEntry,
} from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys, type APIResult } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  CustomProgressDialog,
  progressBarrierColor,
} from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { ImageConfig } from '@sfa/micro_common_design_system/images/image-config.ts';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { errorRed, informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';
import { parseWholeNumber } from '@sfa/micro_common_design_system/json/json-readers.ts';
import {
  charBoxValid,
  dateTimeValid,
  dateValid,
  numberText,
  numberValid,
  parseTypedNumber,
} from '../../core/utils/answer-checks.ts';
import * as rules from '../../core/utils/answer-sheet-rules.ts';
import { AnswerType, type Sheet } from '../../core/utils/answer-sheet-rules.ts';
import type { Answer } from '../../data/models/answer.ts';
import { hasAnswerPage, MatrixSubtype, QuestionType, type Question } from '../../data/models/question.ts';
import { SurveyResult, type SurveyResultChanges } from '../../data/models/survey-result.ts';
import { Survey2RepositoryImpl } from '../../data/repositories/survey2-repository-impl.ts';
import type { Survey2Repository } from '../../domain/repositories/survey2-repository.ts';
import { GetSurveyDetailUseCase } from '../../domain/usecases/get-survey-detail-use-case.ts';
import { UploadSurveyResultUseCase } from '../../domain/usecases/upload-survey-result-use-case.ts';
import { showSurveySnackbar } from '../services/survey-snackbar.ts';
import { CarouselController } from './carousel-controller.ts';
import { SurveyQuestionPages } from './survey-question-pages.ts';
import { SurveysDetailDialogs } from './surveys-detail-dialogs.ts';

/** What the answer sheet page is opened with. */
export interface SurveysDetailArguments {
  surveyId: number;
  surveyName: string;
  /** The store the sheet is filled for; none when opened from the survey list. */
  customerId?: number;
  distributorId: number;
}

/** What the page hands back to its opener after a successful sending. */
export const surveyTakenResult = { hasTakeSurvey: true } as const;

/** A sending counts only when the call succeeded and its reply says "success": true; a reply without it may have stored nothing. */
export function isSubmissionAccepted(reply: APIResult<unknown>): boolean {
  const body = reply.result;
  return (
    reply.isSuccess &&
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    (body as Record<string, unknown>)['success'] === true
  );
}

/** Text typed into a field and not yet stored, with the handler that stores it. */
interface Draft {
  text: string;
  /** The text the sheet holds for the field. */
  stored: string;
  /** Stores the text; false when the text was refused (it then stays in the field). */
  commit: (text: string) => boolean;
  /** The text was refused and not changed since: only its own field tries it again. */
  refused?: boolean;
}

const rebuildWindowMs = 100;
const snackbarMs = 3000;

/**
 * The answer sheet of one open survey: its questions and options, every answer given so far, the
 * question pages built from them, whether the sheet is complete, and sending it.
 */
export class SurveysDetailController extends BaseController {
  readonly surveyId: number;
  readonly surveyName: string;
  readonly customerId: number | undefined;
  readonly distributorId: number;

  questions: Question[] = [];
  answers: Answer[] = [];
  results: SurveyResult[] = [];
  questionPages: ReactNode[] = [];
  pageNumber = 1;
  allDone = false;
  readonly startTime = new Date();
  rebuildCount = 0;
  readonly carouselController = new CarouselController();
  readonly progressDialog: CustomProgressDialog;

  private readonly logger = Logger.named('Surveys Detail Controller');
  private readonly drafts = new Map<string, Draft>();
  private readonly stops: Array<() => void> = [];
  private rebuildPending = false;
  private sending = false;
  /** The page entry this sheet belongs to: the page that was on top when it was made. */
  private readonly pageEntry: RouteEntry | undefined;

  constructor(
    args: SurveysDetailArguments,
    private readonly repository: () => Survey2Repository = () => registry.find(Survey2RepositoryImpl),
  ) {
    super();
    this.surveyId = args.surveyId;
    this.surveyName = args.surveyName;
    this.customerId = args.customerId;
    this.distributorId = args.distributorId;
    this.progressDialog = new CustomProgressDialog(registry.find(OverlayHost));
    this.pageEntry = registry.isRegistered(AppNavigator)
      ? registry.find(AppNavigator).currentPage
      : undefined;
    makeObservable<SurveysDetailController, 'bumpRebuild'>(this, {
      questions: observableShallow,
      answers: observableShallow,
      results: observableShallow,
      questionPages: observableShallow,
      pageNumber: observable,
      allDone: observable,
      rebuildCount: observable,
      insertSR: action,
      updateSR: action,
      deleteSR: action,
      updateIndex: action,
      bumpRebuild: action,
    });
  }

  /** Looked up when shown, so the sheet's page supplies the views. */
  private get dialogs(): SurveysDetailDialogs {
    return registry.find(SurveysDetailDialogs);
  }

  /** The sheet as the completeness rules read it. */
  get sheet(): Sheet {
    return {
      surveyId: this.surveyId,
      questions: this.questions,
      answers: this.answers,
      results: this.results,
    };
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    this.logger.fine('onInit');
    try {
      runInAction(() => (this.viewState = ViewState.busy));
      await this.readSession();
      const loaded = await this.onFetchSurvey();
      this.stops.push(
        reaction(
          () => this.rebuildCount,
          () => this.scheduleRebuild(),
        ),
      );
      this.bumpRebuild();
      runInAction(() => (this.viewState = loaded ? ViewState.data : ViewState.error));
      this.stops.push(
        reaction(
          () => this.viewState,
          (state) => {
            if (state === ViewState.busy)
              this.timers.after(
                1,
                () => this.viewState === ViewState.busy && this.progressDialog.show(progressBarrierColor),
              );
            else if (state === ViewState.data) this.progressDialog.close();
          },
        ),
      );
    } catch (error) {
      this.logger.warning('The survey could not be opened', error);
      runInAction(() => (this.viewState = ViewState.error));
    }
  }

  /** Loads the questions and options; false when they could not be loaded. */
  async onFetchSurvey(): Promise<boolean> {
    const reply = await new GetSurveyDetailUseCase(this.repository(), this.surveyId).call();
    if (!reply.isSuccess || !reply.result) return false;
    const detail = reply.result;
    runInAction(() => {
      this.questions.push(...detail.questions);
      this.answers.push(...detail.answers);
    });
    return true;
  }

  override onClose(): void {
    this.logger.fine('onClose');
    for (const stop of this.stops.splice(0)) stop();
    this.progressDialog.close();
    this.drafts.clear();
    super.onClose();
  }

  private bumpRebuild(): void {
    this.rebuildCount += 1;
  }

  /** A burst of answers within one window costs one rebuild, which sees all of them. */
  private scheduleRebuild(): void {
    if (this.rebuildPending) return;
    this.rebuildPending = true;
    this.timers.after(rebuildWindowMs, () => {
      this.rebuildPending = false;
      const pages = this.buildWidget();
      runInAction(() => (this.questionPages = pages));
    });
  }

  /** One page per question the app has a page for, in question order; then whether the sheet is complete. */
  buildWidget(): ReactNode[] {
    this.logger.fine('buildWidget');
    const builder = registry.find(SurveyQuestionPages);
    const pages = this.pagedQuestions().map((question) => builder.build(this, question));
    runInAction(() => (this.allDone = rules.isComplete(this.sheet)));
    return pages;
  }

  pagedQuestions(): Question[] {
    return this.questions.filter(hasAnswerPage);
  }

  // Bookkeeping of the sheet. Every result it keeps carries the sheet's survey, distributor and store.

  insertSR(result: SurveyResult): void {
    this.results.push(
      result.copyWith({
        surveyName: this.surveyName,
        customerId: this.customerId,
        distributorId: this.distributorId,
      }),
    );
    this.rebuildCount += 1;
  }

  updateSR(result: SurveyResult): void {
    const index = this.getIndex(result);
    if (index < 0) return;
    this.results[index] = result;
    this.rebuildCount += 1;
  }

  deleteSR(result: SurveyResult): void {
    const index = this.getIndex(result);
    if (index < 0) return;
    this.results.splice(index, 1);
    this.rebuildCount += 1;
  }

  /** Position of the first kept result that stands for the same answer as `result`, or -1. */
  getIndex(result: SurveyResult): number {
    return this.results.findIndex(
      (kept) =>
        kept.questionId === result.questionId &&
        kept.surveyId === result.surveyId &&
        kept.answerType === result.answerType &&
        kept.distributorId === result.distributorId &&
        (result.answerType !== QuestionType.matrix || kept.matrixRowId === result.matrixRowId) &&
        (result.customerId === undefined || kept.customerId === result.customerId),
    );
  }

  /** A new result of a question: the sheet's survey and start time, the respondent and the given values. */
  newResult(
    question: Question,
    changes: SurveyResultChanges,
    options: { withStartTime?: boolean; imageFile?: string } = {},
  ): SurveyResult {
    return new SurveyResult({
      surveyId: this.surveyId,
      questionId: question.id ?? 0,
      partnerId: parseWholeNumber(
        registry.isRegistered(AppService) ? registry.find(AppService).partnerId : '',
      ),
      startDatetime: options.withStartTime === false ? undefined : this.startTime,
      imageFile: options.imageFile,
      ...changes,
    });
  }

  /** The question's answer of its own type. */
  getSurveyAnswer(question: Question): SurveyResult | undefined {
    return rules.resultsOf(this.sheet, question, question.question_type)[0];
  }

  getSurveyAnswerList(question: Question): SurveyResult[] {
    return rules.resultsOf(this.sheet, question, question.question_type);
  }

  /** Every result of the question, of any type. */
  getSurveyAnswerListById(question: Question): SurveyResult[] {
    return this.results.filter(
      (result) => result.surveyId === this.surveyId && result.questionId === question.id,
    );
  }

  getCommentAnswer(question: Question): SurveyResult | undefined {
    return rules.resultsOf(this.sheet, question, AnswerType.charBox)[0];
  }

  // Completeness, per question.

  isAnswered(question: Question): boolean {
    return rules.isAnswered(this.sheet, question);
  }

  isTookPicture(question: Question): boolean {
    return rules.isTookPicture(this.sheet, question);
  }

  isDone(question: Question): boolean {
    return rules.isDone(this.sheet, question);
  }

  setRequired(question: Question): boolean {
    return question.constr_mandatory === true;
  }

  // Typed answers: kept per field across rebuilds, stored on submit, on leaving the field and on a page change.

  draftText(key: string, stored: string): string {
    return this.drafts.get(key)?.text ?? stored;
  }

  setDraft(key: string, text: string, stored: string, commit: (text: string) => boolean): void {
    this.drafts.set(key, { text, stored, commit });
  }

  /** Stores a field's typed text; `always` also when it equals what the sheet holds (the keyboard's submit). */
  commitDraft(key: string, always = false): void {
    const draft = this.drafts.get(key);
    if (!draft) return;
    if (!always && draft.text === draft.stored) {
      this.drafts.delete(key);
      return;
    }
    if (draft.commit(draft.text)) this.drafts.delete(key);
    else draft.refused = true;
  }

  /** Stores the typed text of every field, except text already refused and not changed since. */
  commitDrafts(): void {
    for (const [key, draft] of [...this.drafts]) if (!draft.refused) this.commitDraft(key);
  }

  /** A one-line answer, or the comment of any question. */
  onSubmitCharBox(text: string, question: Question): boolean {
    if (!charBoxValid(question, text)) {
      showSurveySnackbar(tr('invalidEmail'));
      return false;
    }
    const current = this.getCommentAnswer(question);
    if (!current) {
      if (text !== '')
        this.insertSR(this.newResult(question, { valueCharBox: text, answerType: AnswerType.charBox }));
    } else if (text !== '') {
      this.updateSR(current.copyWith({ valueCharBox: text, answerType: AnswerType.charBox }));
    } else {
      this.deleteSR(current);
    }
    return true;
  }

  onSubmitTextBox(text: string, question: Question): boolean {
    const current = this.getSurveyAnswer(question);
    if (!current) {
      if (text !== '')
        this.insertSR(this.newResult(question, { valueTextBox: text, answerType: question.question_type }));
    } else if (text !== '') {
      this.updateSR(current.copyWith({ valueTextBox: text }));
    } else {
      this.deleteSR(current);
    }
    return true;
  }

  /** A typed number; text that is no number or breaks a bound is refused. An empty field changes nothing. */
  onSubmitNumericalBox(text: string, question: Question): boolean {
    if (text.trim() === '') return true;
    const number = parseTypedNumber(text);
    if (number === undefined || !numberValid(question, number)) {
      showSurveySnackbar(tr('invalidValue'));
      return false;
    }
    const current = this.getSurveyAnswer(question);
    if (current) this.updateSR(current.copyWith({ valueNumericalBox: numberText(number) }));
    else
      this.insertSR(
        this.newResult(question, {
          valueNumericalBox: numberText(number),
          answerType: question.question_type,
        }),
      );
    return true;
  }

  // Photos.

  getImgSurvey(question: Question): SurveyResult | undefined {
    return rules.resultsOf(this.sheet, question, AnswerType.image)[0];
  }

  getFile(result: SurveyResult | undefined): string | undefined {
    return result?.imageFile;
  }

  onSubmitImage(question: Question, file: string | undefined, remove: boolean): void {
    if (remove) {
      const current = this.getImgSurvey(question);
      if (current) this.deleteSR(current);
      return;
    }
    if (!file || this.getImgSurvey(question)) return;
    this.insertSR(this.newResult(question, { answerType: AnswerType.image }, { imageFile: file }));
  }

  /** A camera photo within the stored "imageConfig" limits (the defaults when none are stored). */
  async takePhoto(question: Question): Promise<void> {
    const config = ImageConfig.fromString(await MicroAppStorage.getValue(StorageKeys.imageConfig));
    try {
      const photo = await registry.find(ImagePicker).pickImage('camera', {
        maxWidth: config.imageMaxWidth,
        maxHeight: config.imageMaxHeight,
        imageQuality: config.imageQuality,
      });
      if (photo) this.onSubmitImage(question, photo.path, false);
    } catch (error) {
      // A file that is no picture, or a device that cannot store it: nothing changes, as on backing out.
      this.logger.warning('The photo could not be taken', error);
    }
  }

  // Choice questions.

  getAnswerList(question: Question): Answer[] {
    return this.answers.filter(
      (answer) => answer.question_id !== undefined && answer.question_id === question.id,
    );
  }

  getAnswer(question: Question, text: string): Answer | undefined {
    return this.getAnswerList(question).find((answer) => answer.value === text);
  }

  onSubmitSimpleChoice(question: Question, text: string, _checked: boolean, isCommentRow = false): void {
    this.logger.fine('updateSimpleChoice');
    const option = isCommentRow ? undefined : this.getAnswer(question, text);
    const current = this.getSurveyAnswer(question);
    const comment = this.getCommentAnswer(question);
    if (!option) {
      // A comment row already chosen keeps its comment.
      if (comment) return;
      if (current) this.deleteSR(current);
      this.insertSR(this.newResult(question, { answerType: AnswerType.charBox }));
      return;
    }
    if (comment) this.deleteSR(comment);
    if (current)
      this.updateSR(
        current.copyWith({ answerId: option.id, valueChoice: text, answerType: QuestionType.simpleChoice }),
      );
    else
      this.insertSR(
        this.newResult(question, {
          valueChoice: text,
          answerType: QuestionType.simpleChoice,
          answerId: option.id,
        }),
      );
  }

  onSubmitMultiChoice(question: Question, text: string, checked: boolean, isCommentRow = false): void {
    this.logger.fine('updateMultiChoice');
    const option = isCommentRow ? undefined : this.getAnswer(question, text);
    if (!option) {
      if (checked) {
        if (!this.getCommentAnswer(question))
          this.insertSR(this.newResult(question, { answerType: AnswerType.charBox }));
      } else {
        const comment = this.getCommentAnswer(question);
        if (comment) this.deleteSR(comment);
      }
      return;
    }
    if (checked) {
      this.insertSR(
        this.newResult(question, {
          valueChoice: text,
          answerType: question.question_type,
          answerId: option.id,
        }),
      );
      return;
    }
    const index = this.results.findIndex(
      (result) =>
        result.surveyId === this.surveyId &&
        result.questionId === question.id &&
        result.answerType === question.question_type &&
        result.valueChoice === text,
    );
    if (index >= 0) {
      runInAction(() => {
        this.results.splice(index, 1);
        this.rebuildCount += 1;
      });
    }
  }

  uncheckSimpleChoiceAnswer(question: Question): void {
    this.logger.fine('updateSimpleChoice');
    const current = this.getSurveyAnswer(question);
    const comment = this.getCommentAnswer(question);
    if (comment) this.deleteSR(comment);
    if (current) this.deleteSR(current);
  }

  // Matrices.

  getRowList(question: Question): Answer[] {
    return rules.rowsOf(this.answers, question);
  }

  getColList(question: Question): Answer[] {
    return this.answers.filter(
      (answer) =>
        answer.question_id !== undefined &&
        answer.question_id === question.id &&
        answer.matrix_question_id === undefined,
    );
  }

  getAnswerMatrix(question: Question, text: string): Answer | undefined {
    return this.getAnswerList(question).find((answer) => answer.value === text);
  }

  getSurveyAnswerMatrixListByRow(question: Question, rowId: number | undefined): SurveyResult[] {
    return this.getSurveyAnswerList(question).filter((result) => result.matrixRowId === rowId);
  }

  getSurveyAnswerMatrixByRow(question: Question, rowId: number | undefined): SurveyResult | undefined {
    return this.getSurveyAnswerMatrixListByRow(question, rowId)[0];
  }

  getSurveyAnswerMatrix(
    question: Question,
    columnId: number | undefined,
    rowId: number | undefined,
  ): SurveyResult | undefined {
    return this.getSurveyAnswerMatrixListByRow(question, rowId).find(
      (result) => result.answerId === columnId,
    );
  }

  onSubmitSimpleChoiceMatrix(
    question: Question,
    text: string,
    _checked: boolean,
    rowId: number | undefined,
  ): void {
    this.logger.fine('onSubmitSimpleChoiceMatrix');
    const column = this.getAnswerMatrix(question, text);
    if (!column) return;
    const current = this.getSurveyAnswerMatrixByRow(question, rowId);
    if (current) this.updateSR(current.copyWith({ answerId: column.id, matrixRowId: rowId }));
    else
      this.insertSR(
        this.newResult(question, {
          answerType: question.question_type,
          answerId: column.id,
          matrixRowId: rowId,
        }),
      );
  }

  onSubmitMultipleChoiceMatrix(
    question: Question,
    text: string,
    checked: boolean,
    rowId: number | undefined,
  ): void {
    this.logger.fine('onSubmitMultipleChoiceMatrix');
    const column = this.getAnswerMatrix(question, text);
    if (!column) return;
    if (checked) {
      this.insertSR(
        this.newResult(question, {
          answerType: question.question_type,
          answerId: column.id,
          matrixRowId: rowId,
        }),
      );
      return;
    }
    const cell = this.getSurveyAnswerMatrix(question, column.id, rowId);
    if (!cell) return;
    runInAction(() => {
      this.results.splice(this.results.indexOf(cell), 1);
      this.rebuildCount += 1;
    });
  }

  getSurveyAnswerMatrixList(question: Question, rowId: number | undefined): SurveyResult[] {
    return this.getSurveyAnswerMatrixListByRow(question, rowId);
  }

  isMatrixMultiple(question: Question): boolean {
    return question.matrix_subtype === MatrixSubtype.multiple;
  }

  // Dates.

  onSubmitDate(date: Date, question: Question): void {
    if (!dateValid(question, date)) {
      showSurveySnackbar(tr('invalidDateTime'));
      return;
    }
    const current = this.getSurveyAnswer(question);
    if (current) this.updateSR(current.copyWith({ valueDate: date }));
    else
      this.insertSR(
        this.newResult(
          question,
          { valueDate: date, answerType: question.question_type },
          { withStartTime: false },
        ),
      );
  }

  onSubmitDatetime(dateTime: Date, question: Question): void {
    if (!this.dateTimeValid(dateTime, question)) {
      showSurveySnackbar(tr('invalidDateTime'));
      return;
    }
    const current = this.getSurveyAnswer(question);
    if (current) this.updateSR(current.copyWith({ valueDatetime: dateTime }));
    else
      this.insertSR(
        this.newResult(question, { valueDatetime: dateTime, answerType: question.question_type }),
      );
  }

  async pickDate(question: Question): Promise<void> {
    const date = await this.dialogs.pickDate();
    if (date) this.onSubmitDate(startOfDay(date), question);
  }

  /** A picked day keeps the time of day of the base (the answer, else the minimum, else now). */
  async pickDateTimeDate(question: Question, base: Date): Promise<void> {
    const date = await this.dialogs.pickDate();
    if (!date) return;
    this.onSubmitDatetime(
      new Date(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        base.getHours(),
        base.getMinutes(),
        base.getSeconds(),
      ),
      question,
    );
  }

  /** A picked time keeps the day of the base, with second 0. */
  async pickDateTimeTime(question: Question, base: Date): Promise<void> {
    const time = await this.dialogs.pickTime({ hour: base.getHours(), minute: base.getMinutes() });
    if (!time) return;
    this.onSubmitDatetime(
      new Date(base.getFullYear(), base.getMonth(), base.getDate(), time.hour, time.minute, 0),
      question,
    );
  }

  dateTimeValid(dateTime: Date, question: Question): boolean {
    return dateTimeValid(dateTime, question);
  }

  // The page.

  updateIndex(index: number): void {
    this.logger.fine('updateIndex');
    this.pageNumber = index;
  }

  /** Before the carousel shows another page: typed text is stored and no field keeps the focus. */
  onPageChange(position: number): void {
    this.commitDrafts();
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
    this.updateIndex(position + 1);
  }

  /** Leaving the sheet: at once when it holds no answer, otherwise after the user confirms. */
  warning(): void {
    this.commitDrafts();
    if (this.results.length === 0) {
      this.closePage();
      return;
    }
    void this.dialogs.confirmLeave().then((leave) => {
      if (leave) this.closePage();
    });
  }

  /** The system back: closes at once while the sheet is empty, otherwise asks first. */
  onSystemBack(): boolean {
    this.commitDrafts();
    if (this.results.length === 0) return false;
    this.warning();
    return true;
  }

  openSearch(): void {
    this.commitDrafts();
    void this.dialogs.pickQuestion(this).then((index) => {
      if (index !== undefined) this.carouselController.jumpToPage(index);
    });
  }

  /** Sends the whole sheet; on success hands {"hasTakeSurvey": true} back to the opener. */
  async uploadData(): Promise<void> {
    if (this.sending) return;
    this.commitDrafts();
    const notifications = registry.find(NotificationService);
    if (this.results.length === 0) {
      await notifications.errorSnackbar(tr('error'), tr('noDataUpload'), { durationMs: snackbarMs });
      return;
    }
    this.sending = true;
    runInAction(() => (this.viewState = ViewState.busy));
    let sent = false;
    try {
      const reply = await new UploadSurveyResultUseCase(this.repository(), [...this.results]).call();
      const body = reply.result;
      // Only an explicit "success": true counts; a reply without it may have stored nothing.
      sent =
        reply.isSuccess &&
        typeof body === 'object' &&
        body !== null &&
        !Array.isArray(body) &&
        (body as Record<string, unknown>)['success'] === true;
    } catch (error) {
      this.logger.warning('The answers could not be sent', error);
    }
    this.logger.fine(sent ? 'uploadData sent' : 'uploadData failed');
    if (sent) {
      await notifications.snackbar(tr('success'), tr('syncDataSuccessfully'), {
        backgroundColor: informationGreen,
        durationMs: snackbarMs,
      });
    } else {
      await notifications.snackbar(tr('error'), tr('dataSyncFailed'), {
        backgroundColor: errorRed,
        durationMs: snackbarMs,
      });
    }
    runInAction(() => (this.viewState = ViewState.data));
    this.update();
    this.sending = false;
    if (sent) this.timers.after(1, () => this.closePage(surveyTakenResult));
  }

  private closePage(result?: unknown): void {
    const navigator = registry.find(AppNavigator);
    if (this.pageEntry) navigator.remove(this.pageEntry, result);
    else navigator.back(result);
  }
}
