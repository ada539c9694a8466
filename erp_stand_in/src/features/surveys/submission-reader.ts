/**
 * Checks a submitted answer sheet against the survey it names: one survey the user may take, its own
 * questions, options, rows and columns, answer kinds the question takes, readable numbers and dates,
 * and photos that decode to pictures. Anything wrong refuses the whole sheet and stores nothing.
 */
import { validationError } from '../../rpc/odoo-error.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook } from '../stores/index.ts';
import { storeCodeOfCustomerId } from './store-reference.ts';
import type { StoredAnswer, Submission, SurveyBook } from './survey-book.ts';
import type { QuestionSeed } from './survey-seed.ts';

/**
 * This counts answer entries, not questions. A matrix takes one entry for each chosen cell, and a
 * comment or photo is an entry of its own, so one question can use up several.
 */
const MAX_ANSWERS = 300;
const MAX_TEXT = 5000;
/**
 * The limit is on decoded bytes, 8388608 of them. The Base64 text that carries a photo is about a
 * third longer and has its own cap, worked out in readAnswer.
 */
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

type Entry = Record<string, unknown>;

/**
 * The return type never lets TypeScript narrow the checked value after a refusing if, and lets the
 * call stand on the right of ?? where a value is required.
 */
function refuse(message: string): never {
  throw validationError(message);
}

/**
 * Missing and null both come back as undefined, so each caller decides whether the field is
 * required. Zero is a valid result, which is why callers compare with undefined or use ?? instead
 * of testing truthiness. The index counts from 0 and messages add 1, so the first entry is "Answer
 * 1".
 */
function wholeNumber(entry: Entry, key: string, index: number): number | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    refuse(`Answer ${index + 1}: "${key}" must be a whole number`);
  return value;
}

/**
 * Treats missing and null alike, as wholeNumber does, but an empty string is returned as it is and
 * counts as present. Nothing is trimmed. The length is checked here, before a caller runs a
 * pattern or decodes the value.
 */
function text(entry: Entry, key: string, index: number, maxLength = MAX_TEXT): string | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(`Answer ${index + 1}: "${key}" must be a text`);
  if (value.length > maxLength)
    refuse(`Answer ${index + 1}: "${key}" is longer than ${maxLength} characters`);
  return value;
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Date.UTC rolls impossible days over instead of failing: 2026-02-30 becomes 2 March, so the month
 * read back no longer matches and the date is rejected. Working in UTC keeps the server's time
 * zone from shifting the day.
 */
function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Returns the text unchanged once it is proven to be a real date, so what gets stored is what was
 * sent. With withTime a bare date is refused, and without it a date with a time is refused.
 */
function dateText(entry: Entry, key: string, index: number, withTime: boolean): string | undefined {
  const value = text(entry, key, index);
  if (value === undefined) return undefined;
  const match = (withTime ? dateTimePattern : datePattern).exec(value);
  // The time parts default to '0' so that the same range checks serve a plain date, whose pattern
  // has no time groups. When nothing matched, the !match test below comes first and the undefined
  // parts are never evaluated.
  const [, y, m, d, h = '0', mi = '0', s = '0'] = match ?? [];
  if (
    !match ||
    !isRealDate(Number(y), Number(m), Number(d)) ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  ) {
    refuse(
      `Answer ${index + 1}: "${key}" must be a date${withTime ? ' and time' : ''} as yyyy-MM-dd${withTime ? ' HH:mm:ss' : ''}`,
    );
  }
  return value;
}

/** The picture kind of Base64 photo bytes, or a refusal when they are not a JPEG or PNG picture. */
function decodePhoto(data: string, index: number): { bytes: number; type: 'image/jpeg' | 'image/png' } {
  // Buffer.from skips characters that are not Base64 instead of throwing, so the text has to be
  // checked before decoding. The pattern also refuses an empty string.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length % 4 !== 0)
    refuse(`Answer ${index + 1}: the photo is not Base64 text`);
  const bytes = Buffer.from(data, 'base64');
  // The cap on the text length can let one byte too many through, because Base64 works in groups
  // of three bytes, so the decoded size is checked as well.
  if (bytes.length > MAX_IMAGE_BYTES)
    refuse(`Answer ${index + 1}: the photo is larger than ${MAX_IMAGE_BYTES / 1024 / 1024} MB`);
  // The kind is taken from the leading signature bytes, not from anything the request claims.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { bytes: bytes.length, type: 'image/jpeg' };
  if (
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { bytes: bytes.length, type: 'image/png' };
  }
  refuse(`Answer ${index + 1}: the photo is not a JPEG or PNG picture`);
}

/**
 * Turns one entry into the record to keep, or refuses. readSubmission has already matched the
 * entry's survey, store and question, so only the answer itself is checked here.
 */
function readAnswer(book: SurveyBook, question: QuestionSeed, entry: Entry, index: number): StoredAnswer {
  const answerType = text(entry, 'answerType', index);
  // A written comment (char_box) or a photo (image) is accepted beside a question of any type.
  // Every other answer must carry the question's own type.
  if (answerType !== question.type && answerType !== 'char_box' && answerType !== 'image') {
    refuse(
      `Answer ${index + 1}: question ${question.id} takes no answer of type ${JSON.stringify(answerType ?? null)}`,
    );
  }
  const stored: StoredAnswer = { questionId: question.id, answerType };
  const startDatetime = dateText(entry, 'startDatetime', index, true);
  const endDatetime = dateText(entry, 'endDatetime', index, true);
  // An empty string never gets this far because dateText refuses it, so this test only leaves out
  // absent times.
  if (startDatetime) stored.startDatetime = startDatetime;
  if (endDatetime) stored.endDatetime = endDatetime;

  if (answerType === 'image') {
    // Base64 spends 4 characters on every 3 bytes, so the cap is ceil(8388608 / 3) * 4 = 11184812
    // characters. Without this argument the default of 5000 would refuse nearly every photo.
    const data =
      text(entry, 'valueImage', index, Math.ceil(MAX_IMAGE_BYTES / 3) * 4) ??
      refuse(`Answer ${index + 1}: a photo answer needs "valueImage"`);
    const photo = decodePhoto(data, index);
    return { ...stored, imageBytes: photo.bytes, imageType: photo.type };
  }
  if (answerType === 'char_box') {
    const value = text(entry, 'valueCharBox', index);
    return value === undefined ? stored : { ...stored, valueCharBox: value };
  }
  // Comments and photos have returned by now, so the answer type equals the question's type and
  // the switch can go by the question.
  switch (question.type) {
    case 'text_box':
      return {
        ...stored,
        valueTextBox:
          text(entry, 'valueTextBox', index) ?? refuse(`Answer ${index + 1}: "valueTextBox" is required`),
      };
    case 'numerical_box': {
      const value =
        text(entry, 'valueNumericalBox', index) ??
        refuse(`Answer ${index + 1}: "valueNumericalBox" is required`);
      // The pattern rules out forms that Number would accept, such as "1e5", "0x10" or an empty
      // text, which Number reads as 0. It accepts "12", "-3.5", "7." and ".5", with spaces around
      // them.
      const number = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim()) ? Number(value) : Number.NaN;
      // Catches the NaN set above and also a digit string so long that Number turns it into
      // Infinity.
      if (!Number.isFinite(number)) refuse(`Answer ${index + 1}: "valueNumericalBox" must be a number`);
      if (question.minFloat && number < question.minFloat)
        refuse(`Answer ${index + 1}: the number is below ${question.minFloat}`);
      if (question.maxFloat && number > question.maxFloat)
        refuse(`Answer ${index + 1}: the number is above ${question.maxFloat}`);
      return { ...stored, valueNumericalBox: value };
    }
    case 'date':
      return {
        ...stored,
        valueDate:
          dateText(entry, 'valueDate', index, false) ??
          refuse(`Answer ${index + 1}: "valueDate" is required`),
      };
    case 'datetime':
      return {
        ...stored,
        valueDatetime:
          dateText(entry, 'valueDatetime', index, true) ??
          refuse(`Answer ${index + 1}: "valueDatetime" is required`),
      };
    case 'simple_choice':
    case 'multiple_choice': {
      const answerId = wholeNumber(entry, 'answerId', index);
      // A missing answerId is undefined and equals no option's id, so it ends in the same refusal
      // as an unknown one.
      const option = book.optionsOf(question.id).find((candidate) => candidate.id === answerId);
      if (!option)
        refuse(`Answer ${index + 1}: ${answerId ?? 'no option'} is not an option of question ${question.id}`);
      return { ...stored, answerId: option.id, valueChoice: option.value };
    }
    case 'matrix': {
      const answerId = wholeNumber(entry, 'answerId', index);
      const rowId = wholeNumber(entry, 'matrixRowId', index);
      if (!book.optionsOf(question.id).some((column) => column.id === answerId))
        refuse(`Answer ${index + 1}: ${answerId ?? 'no column'} is not a column of question ${question.id}`);
      if (!book.rowsOf(question.id).some((row) => row.id === rowId))
        refuse(`Answer ${index + 1}: ${rowId ?? 'no row'} is not a row of question ${question.id}`);
      return { ...stored, answerId, matrixRowId: rowId };
    }
    default:
      refuse(`Answer ${index + 1}: question ${question.id} cannot be answered here`);
  }
}

/** The submission an "answers" list stands for, taken by the session's user; refused when anything is wrong. */
export function readSubmission(
  book: SurveyBook,
  stores: StoreBook,
  user: StandInUser,
  answers: unknown,
): Omit<Submission, 'id'> {
  if (!Array.isArray(answers)) refuse('"answers" must be a list');
  if (answers.length === 0) refuse('The survey has no answer to submit');
  if (answers.length > MAX_ANSWERS) refuse(`At most ${MAX_ANSWERS} answers can be submitted at once`);
  const entries = answers.map((entry, index) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry)
      ? (entry as Entry)
      : refuse(`Answer ${index + 1} must be an object`),
  );

  // The first entry sets the survey and store for the whole sheet. The empty list was refused
  // above, so it exists.
  const first = entries[0]!;
  const surveyId = wholeNumber(first, 'surveyId', 0) ?? refuse('Answer 1: "surveyId" is required');
  const survey = book.survey(surveyId);
  // An unknown survey and one of another distributor give the same message, so the reply does not
  // reveal which ids exist.
  if (!survey || !book.mayTake(user, survey))
    refuse(`Survey ${surveyId} does not exist or is not yours to take`);
  const customerId = wholeNumber(first, 'customerId', 0);
  let storeCode: string | undefined;
  if (survey.type === 'store_survey') {
    if (customerId === undefined) refuse('A store survey needs the store as "customerId"');
    storeCode = storeCodeOfCustomerId(stores, user, customerId);
    // The store has to pass twice: it must be among the stores the user works on, and the survey
    // must list it.
    if (!storeCode || !(survey.storeCodes ?? []).includes(storeCode))
      refuse(`Survey ${surveyId} is not taken at store ${customerId}`);
  } else if (customerId !== undefined) {
    refuse(`Survey ${surveyId} is not a store survey`);
  }

  // The first entry runs through this loop too, since its distributor and question have not been
  // checked yet.
  const stored = entries.map((entry, index) => {
    if (wholeNumber(entry, 'surveyId', index) !== surveyId)
      refuse(`Answer ${index + 1} belongs to another survey`);
    if (wholeNumber(entry, 'distributorId', index) !== survey.distributorId)
      refuse(`Answer ${index + 1}: "distributorId" is not the survey's distributor`);
    // In a general survey customerId is undefined, so an entry passes only if it names no store
    // either.
    if (wholeNumber(entry, 'customerId', index) !== customerId)
      refuse(`Answer ${index + 1} names another store`);
    const questionId = wholeNumber(entry, 'questionId', index);
    const question = questionId === undefined ? undefined : book.question(questionId);
    if (!question || question.surveyId !== surveyId)
      refuse(`Answer ${index + 1}: question ${questionId ?? '?'} is not in survey ${surveyId}`);
    return readAnswer(book, question, entry, index);
  });

  // User and partner come from the session and the time from the server clock, never from the
  // entries. Nothing is stored yet: SurveyBook.add assigns the missing id.
  return {
    userId: user.id,
    partnerId: user.partnerId,
    surveyId,
    distributorId: survey.distributorId,
    storeCode,
    submittedAt: new Date(),
    answers: stored,
  };
}
