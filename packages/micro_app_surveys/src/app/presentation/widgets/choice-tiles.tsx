/*
 * Draws one selectable option of a question, with an optional picture under it. The tile holds no
 * state: the caller supplies checked, gets the wanted state through onTap, and has to pass the new
 * value back before the icon changes.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { SurveyImage } from './survey-image.tsx';

export interface ChoiceTileProps {
  text: string;
  checked: boolean;
  /** A round box for one choice, a square one for many. */
  shape: 'round' | 'square';
  /**
   * Receives the state asked for, not the current one: a tap on a checked tile passes false. This
   * holds for round tiles too, so the caller decides whether a single choice may be cleared.
   */
  onTap: (checked: boolean) => void;
  /** The option's picture, shown under the row. */
  picture?: { path: string; serverUrl: string; sessionId: string };
  testId?: string;
}

/** A row with its text and a check box at its end; a tap on either asks for the opposite state. */
export function ChoiceTile({ text, checked, shape, onTap, picture, testId }: ChoiceTileProps): ReactNode {
  // Shape and state together pick one of four icons; the shape also sets the radio or checkbox
  // role below, so sight and screen reader agree.
  const Icon =
    shape === 'round'
      ? checked
        ? RadioButtonCheckedIcon
        : RadioButtonUncheckedIcon
      : checked
        ? CheckBoxIcon
        : CheckBoxOutlineBlankIcon;
  // The picture sits outside the button, so tapping it does not toggle the option.
  return (
    <Box>
      <ButtonBase
        role={shape === 'round' ? 'radio' : 'checkbox'}
        aria-checked={checked}
        data-testid={testId}
        onClick={() => onTap(!checked)}
        sx={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: 2,
          py: 1.25,
          textAlign: 'left',
          fontSize: 16,
          fontFamily: 'inherit',
        }}
      >
        <Box component="span" sx={{ flex: 1, pr: 1 }}>
          {text}
        </Box>
        <Icon sx={{ color: checked ? primaryColor : 'rgba(0, 0, 0, 0.54)' }} />
      </ButtonBase>
      {picture && (
        <SurveyImage
          imagePath={picture.path}
          width="90vw"
          height="30dvh"
          serverUrl={picture.serverUrl}
          sessionId={picture.sessionId}
          label={text}
        />
      )}
    </Box>
  );
}
