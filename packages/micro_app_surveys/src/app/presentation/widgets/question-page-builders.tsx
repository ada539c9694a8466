/*
 * Turns one survey question into the React tree that shows and answers it. buildQuestionPage picks
 * a builder by question type; the builder reads stored results from the controller, makes fields,
 * tiles or date buttons from them, and wraps them with the photo control in one BoxQuestion. No
 * answer is kept here: taps and text go back to the controller, and a new result shows once the
 * builders run again. The builders are plain functions, so their controller reads are tracked only
 * if the component calling them is an observer; UncheckAnswerButton is one itself.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { CustomTextButton } from '@sfa/micro_common_design_system/widgets/custom-text-button.tsx';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { MatrixSubtype, QuestionType, type Question } from '../../data/models/question.ts';
import type { SurveysDetailController } from '../controllers/surveys-detail-controller.ts';
import { CharBox, NumericalBox, TextBox, type AnswerFieldProps } from './answer-fields.tsx';
import { BoxQuestion } from './box-question.tsx';
import { ChoiceTile } from './choice-tiles.tsx';
import { SurveyDate, SurveyDateTime } from './survey-date-buttons.tsx';
import { TakePicture } from './take-picture.tsx';

type Controller = SurveysDetailController;

/**
 * The suffix keeps a question's typed answer and its comment under separate draft keys: id 7 gives
 * "7-answer" and "7-comment".
 */
const answerKey = (question: Question) => `${question.id}-answer`;
const commentKey = (question: Question) => `${question.id}-comment`;

/** The page of one question by its type; undefined for a type the app has no page for. */
export function buildQuestionPage(c: Controller, question: Question): ReactNode {
  // Matrix is the one type that needs a second field to choose its builder. Any subtype other than
  // multiple, an unset one included, gets the single-choice grid.
  switch (question.question_type) {
    case QuestionType.charBox:
      return buildCharBox(c, question);
    case QuestionType.textBox:
      return buildTextBox(c, question);
    case QuestionType.numericalBox:
      return buildNumericalBox(c, question);
    case QuestionType.simpleChoice:
      return buildSimpleChoice(c, question);
    case QuestionType.multipleChoice:
      return buildMultipleChoice(c, question);
    case QuestionType.date:
      return buildDate(c, question);
    case QuestionType.datetime:
      return buildDateTime(c, question);
    case QuestionType.matrix:
      return question.matrix_subtype === MatrixSubtype.multiple
        ? buildMatrixMultiple(c, question)
        : buildMatrixSimple(c, question);
    default:
      return undefined;
  }
}

/**
 * The shared outer box of a question. Its key is the question id, so when another question takes
 * the same place React mounts a new box instead of carrying over the state of the old fields. The
 * children arrive as an array, so each one needs a key of its own.
 */
function page(c: Controller, question: Question, children: ReactNode[]): ReactNode {
  return (
    <BoxQuestion
      key={question.id}
      title={question.title ?? ''}
      question={question}
      plainTitle={false}
      required={c.setRequired(question)}
      sessionId={c.sessionId}
      serverUrl={c.serverUrl}
    >
      {children}
    </BoxQuestion>
  );
}

/** The photo control, when the question takes a photo (asked for or required). */
function photo(c: Controller, question: Question): ReactNode[] {
  // Either flag alone brings the control, and an unset flag counts as no. The result is an array
  // so that callers can spread it: an empty one adds nothing to the page.
  if (question.answer_with_image !== true && question.required_answer_with_image !== true) return [];
  return [
    <TakePicture
      key="photo"
      question={question}
      file={c.getFile(c.getImgSurvey(question))}
      sessionId={c.sessionId}
      serverUrl={c.serverUrl}
      onTakePhoto={() => void c.takePhoto(question)}
      onRemove={() => c.onSubmitImage(question, undefined, true)}
    />,
  ];
}

/**
 * Reads the comment result, which the controller keeps apart from the answer, and shows an empty
 * text while there is none.
 */
function commentField(c: Controller, question: Question): ReactNode {
  return (
    <CharBox
      key="comment-field"
      sheet={c}
      question={question}
      draftKey={commentKey(question)}
      stored={c.getCommentAnswer(question)?.valueCharBox ?? ''}
      onSubmit={(text, q) => c.onSubmitCharBox(text, q)}
    />
  );
}

/** A typed-answer page: the field of the question's kind over its stored value, then the photo. */
function typedAnswerPage(
  c: Controller,
  question: Question,
  Field: (props: AnswerFieldProps) => ReactNode,
  stored: string,
  onSubmit: AnswerFieldProps['onSubmit'],
): ReactNode {
  // Field must be a component defined once at module level, as the three callers pass it. A
  // function created during render would be a new component type each time, and React would
  // remount the input and lose its focus.
  return page(c, question, [
    <Field
      key="answer"
      sheet={c}
      question={question}
      draftKey={answerKey(question)}
      stored={stored}
      onSubmit={onSubmit}
    />,
    ...photo(c, question),
  ]);
}

export function buildCharBox(c: Controller, question: Question): ReactNode {
  // A missing answer and an answer without this value both show as an empty field. The submit call
  // is wrapped in an arrow so that it runs as a method of the controller.
  return typedAnswerPage(c, question, CharBox, c.getSurveyAnswer(question)?.valueCharBox ?? '', (text, q) =>
    c.onSubmitCharBox(text, q),
  );
}

export function buildTextBox(c: Controller, question: Question): ReactNode {
  return typedAnswerPage(c, question, TextBox, c.getSurveyAnswer(question)?.valueTextBox ?? '', (text, q) =>
    c.onSubmitTextBox(text, q),
  );
}

export function buildNumericalBox(c: Controller, question: Question): ReactNode {
  // The stored number travels as text. Only null or undefined becomes empty, so a stored "0" still
  // shows as 0.
  return typedAnswerPage(
    c,
    question,
    NumericalBox,
    c.getSurveyAnswer(question)?.valueNumericalBox ?? '',
    (text, q) => c.onSubmitNumericalBox(text, q),
  );
}

function picture(c: Controller, path: string | undefined) {
  // An empty path counts as no picture, just like an undefined one, so the tile gets no picture
  // object to load.
  return path ? { path, serverUrl: c.serverUrl, sessionId: c.sessionId } : undefined;
}

/** The comment row of a choice question and, once chosen, its comment field. */
function choiceComment(c: Controller, question: Question, shape: 'round' | 'square'): ReactNode[] {
  if (question.comments_allowed !== true) return [];
  // The row is checked because a comment result exists, whatever its text. A comment that is still
  // empty therefore keeps the row checked and its field open.
  const comment = c.getCommentAnswer(question);
  const text = question.comments_message ?? '';
  // The row is submitted like an option whose value is the comment message; the final true is what
  // tells the controller that it is the comment. The shape picks the submit method, so it must
  // match the kind of question: round for single choice, square for multiple.
  const row = (
    <ChoiceTile
      key="comment-row"
      testId="survey-comment-row"
      text={text}
      shape={shape}
      checked={comment !== undefined}
      onTap={(checked) =>
        shape === 'round'
          ? c.onSubmitSimpleChoice(question, text, checked, true)
          : c.onSubmitMultiChoice(question, text, checked, true)
      }
    />
  );
  return comment ? [row, commentField(c, question)] : [row];
}

/** The option tiles of a choice question, each with its picture where the option has one. */
function choiceOptions(
  c: Controller,
  question: Question,
  shape: 'round' | 'square',
  isChecked: (value: string | undefined) => boolean,
  onTap: (value: string, checked: boolean) => void,
): ReactNode[] {
  // Options are matched and submitted by their value, while the id serves only the React key and
  // the test id. Values therefore need to differ within a question for the tiles to be checked
  // independently.
  return c
    .getAnswerList(question)
    .map((option, index) => (
      <ChoiceTile
        key={`option-${option.id ?? index}`}
        testId={`survey-option-${option.id}`}
        text={option.value ?? ''}
        shape={shape}
        checked={isChecked(option.value)}
        picture={picture(c, option.value_image)}
        onTap={(checked) => onTap(option.value ?? '', checked)}
      />
    ));
}

export function buildSimpleChoice(c: Controller, question: Question): ReactNode {
  // The check for an existing answer below matters: with no answer, an option that has no value
  // would otherwise compare undefined with undefined and show as chosen.
  const current = c.getSurveyAnswer(question);
  const options = choiceOptions(
    c,
    question,
    'round',
    (value) => current !== undefined && current.valueChoice === value,
    (value, checked) => c.onSubmitSimpleChoice(question, value, checked),
  );
  return page(c, question, [
    ...options,
    ...choiceComment(c, question, 'round'),
    ...photo(c, question),
    <UncheckAnswerButton key="uncheck" controller={c} question={question} />,
  ]);
}

export function buildMultipleChoice(c: Controller, question: Question): ReactNode {
  // A multiple choice has one result per ticked option, so a tile looks for its value in the whole
  // list: results "A" and "C" check those two tiles and leave "B" open.
  const ticked = c.getSurveyAnswerList(question);
  const options = choiceOptions(
    c,
    question,
    'square',
    (value) => ticked.some((result) => result.valueChoice === value),
    (value, checked) => c.onSubmitMultiChoice(question, value, checked),
  );
  return page(c, question, [...options, ...choiceComment(c, question, 'square'), ...photo(c, question)]);
}

/** Clears a single choice and its comment; shown while the question counts as done. */
export const UncheckAnswerButton = observer(function UncheckAnswerButton({
  controller,
  question,
}: {
  controller: Controller;
  question: Question;
}) {
  // Reading the length makes this observer depend on the number of results, so adding or removing
  // one renders it again. It stands before the early return so that the dependency also holds
  // while the button is hidden.
  void controller.results.length;
  if (!controller.isDone(question)) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mr: '14px', mt: 1 }}>
      <CustomTextButton
        testId="survey-uncheck"
        text={tr('uncheck')}
        textColor={white}
        backgroundColor={primaryColor}
        onPressed={() => controller.uncheckSimpleChoiceAnswer(question)}
      />
    </Box>
  );
});

/** A box inside a matrix question (a row, or the comment), titled in plain text and never required. */
function subBox(
  c: Controller,
  question: Question,
  key: string,
  title: string,
  children: ReactNode,
): ReactNode {
  // The box gets the whole matrix question, not a row of its own. Required is fixed to false here
  // because the outer box from page already carries that state for the question as a whole.
  return (
    <BoxQuestion
      key={key}
      title={title}
      question={question}
      plainTitle
      required={false}
      sessionId={c.sessionId}
      serverUrl={c.serverUrl}
    >
      {children}
    </BoxQuestion>
  );
}

/**
 * Builds the grid for both subtypes: one inner box per row, holding one tile per column. The flag
 * changes just the tile shape and the submit method.
 */
function matrix(c: Controller, question: Question, multiple: boolean): ReactNode {
  const columns = c.getColList(question);
  const rows = c.getRowList(question).map((row, index) => {
    // Results are fetched per row and matched by column id, unlike the plain choice tiles, which
    // compare values. If row 5 has a result with answerId 2, column 2 is checked in row 5 and
    // stays open in the other rows. A tap sends the column's value together with the row id.
    const rowResults = c.getSurveyAnswerMatrixList(question, row.id);
    const cells = columns.map((column, columnIndex) => (
      <ChoiceTile
        key={`cell-${column.id ?? columnIndex}`}
        testId={`survey-cell-${row.id}-${column.id}`}
        text={column.value ?? ''}
        shape={multiple ? 'square' : 'round'}
        checked={rowResults.some((result) => result.answerId === column.id)}
        onTap={(checked) =>
          multiple
            ? c.onSubmitMultipleChoiceMatrix(question, column.value ?? '', checked, row.id)
            : c.onSubmitSimpleChoiceMatrix(question, column.value ?? '', checked, row.id)
        }
      />
    ));
    return subBox(c, question, `row-${row.id ?? index}`, `  ${row.value ?? ''}`, cells);
  });
  // Here the comment field is open as soon as comments are allowed; there is no row to tick first,
  // as there is in choiceComment.
  const comment =
    question.comments_allowed === true
      ? [subBox(c, question, 'comment', question.comments_message ?? '', commentField(c, question))]
      : [];
  return page(c, question, [...rows, ...comment, ...photo(c, question)]);
}

export function buildMatrixSimple(c: Controller, question: Question): ReactNode {
  return matrix(c, question, false);
}

export function buildMatrixMultiple(c: Controller, question: Question): ReactNode {
  return matrix(c, question, true);
}

export function buildDate(c: Controller, question: Question): ReactNode {
  const current = c.getSurveyAnswer(question);
  return page(c, question, [
    <SurveyDate key="date" value={current?.valueDate} onPickDate={() => void c.pickDate(question)} />,
    ...photo(c, question),
  ]);
}

export function buildDateTime(c: Controller, question: Question): ReactNode {
  const current = c.getSurveyAnswer(question);
  // The starting point for both pickers is the stored answer, else the question's minimum, else
  // now. With no answer and a minimum of 08:00 tomorrow, both start from that moment. The fallback
  // to now is taken when the page is built, not when a button is tapped.
  const base = current?.valueDatetime ?? question.validation_min_datetime ?? new Date();
  return page(c, question, [
    <SurveyDateTime
      key="datetime"
      value={current?.valueDatetime}
      onPickDate={() => void c.pickDateTimeDate(question, base)}
      onPickTime={() => void c.pickDateTimeTime(question, base)}
    />,
    ...photo(c, question),
  ]);
}
