/*
 * Lists the controller's paged questions in a half-height sheet and reports the tapped row through
 * onPick. It keeps no state: titles, required flags and done marks are read from the controller on
 * each render, and closing the sheet is left to the caller.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import StarIcon from '@mui/icons-material/Star';
import { tr } from '@sfa/app_platform';
import { errorRed, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { SurveysDetailController } from '../controllers/surveys-detail-controller.ts';

const doneGreen = '#4CAF50';

/** The questions of the sheet, each with its required star and done mark; a row opens its page. */
export function QuestionListSheet({
  controller,
  onPick,
}: {
  controller: SurveysDetailController;
  /**
   * Gets the position in pagedQuestions counted from 0, while the row's label counts from 1:
   * tapping "3. ..." passes 2.
   */
  onPick: (index: number) => void;
}): ReactNode {
  // The order of this list fixes both the row numbers and the positions handed to onPick, so
  // sorting or filtering it here would make a row report another question's position.
  const questions = controller.pagedQuestions();
  // Star and check are drawn in every row and merely turn white on the white sheet when they don't
  // apply, which keeps the columns aligned. Their data attributes carry the actual state.
  return (
    <Box
      data-testid="survey-question-list"
      sx={{
        bgcolor: white,
        height: '50dvh',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '16px 16px 0 0',
      }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 18, px: 2, pt: 2, pb: 1 }}>{tr('surveyList')}</Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {questions.map((question, index) => (
          <ButtonBase
            key={question.id ?? index}
            data-testid="survey-question-list-row"
            onClick={() => onPick(index)}
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1.5,
              textAlign: 'left',
              fontFamily: 'inherit',
              fontSize: 15,
            }}
          >
            <Box sx={{ flex: 1 }}>{`${index + 1}. ${question.title ?? ''}`}</Box>
            <StarIcon
              data-mandatory={question.constr_mandatory === true}
              sx={{ color: question.constr_mandatory === true ? errorRed : white }}
            />
            <CheckIcon
              data-done={controller.isDone(question)}
              sx={{ color: controller.isDone(question) ? doneGreen : white }}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
