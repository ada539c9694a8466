import type { MouseEvent, ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Save from '@mui/icons-material/Save';
import { tr } from '@sfa/app_platform';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';

/** The outlined field of the programme forms; greyed while it may not change. */
export const programFieldSx = {
  border: '1px solid #BDBDBD',
  borderRadius: '8px',
  px: '12px',
  py: '6px',
  bgcolor: white,
  '&.Mui-disabled': { bgcolor: '#EEEEEE' },
} as const;

/** A tap outside the text fields closes the keyboard. */
export function closeKeyboardOutsideFields(event: MouseEvent): void {
  if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
    setDefaultFocus();
}

/** A field's label, with the red mark of a required one; `flush` drops the space above it. */
export function ProgramFieldLabel({
  text,
  required = false,
  flush = false,
}: {
  text: string;
  required?: boolean;
  flush?: boolean;
}) {
  return (
    <Box sx={{ fontSize: 14, mt: flush ? undefined : '4px' }}>
      {tr(text)}
      {required && (
        <Box component="span" sx={{ color: 'red' }}>
          {' (*)'}
        </Box>
      )}
    </Box>
  );
}

/** The extra note of a programme form: a growing text field under its label. */
export function ProgramNoteField({
  value,
  onChange,
  maxRows,
  locked = false,
  flushLabel = false,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  maxRows: number;
  locked?: boolean;
  flushLabel?: boolean;
  testId: string;
}) {
  return (
    <>
      <ProgramFieldLabel text="fieldExtraNote" flush={flushLabel} />
      <InputBase
        multiline
        minRows={1}
        maxRows={maxRows}
        value={value}
        disabled={locked}
        readOnly={locked}
        inputProps={{ 'aria-label': tr('fieldExtraNote'), 'data-testid': testId }}
        onChange={(event) => onChange(event.target.value)}
        sx={programFieldSx}
      />
    </>
  );
}

/** The scrolling column of a programme form, with room below for the camera button. */
export function ProgramFormBody({ children, ...props }: Omit<BoxProps, 'sx'>) {
  return (
    <Box
      {...props}
      sx={{
        flex: 1,
        overflowY: 'auto',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        pb: '88px',
      }}
    >
      {children}
    </Box>
  );
}

export interface ProgramPhotoFormFrameProps {
  testId: string;
  title: string;
  /** Hides the back arrow, while a request is under way. */
  hideBack?: boolean;
  onBack: () => void;
  /** The save icon and the camera button, shown only while the form may change. */
  editable: boolean;
  onSave: () => void;
  saveTestId: string;
  onTakePicture: () => void;
  cameraTestId: string;
  onClick?: (event: MouseEvent) => void;
  children: ReactNode;
}

/** A programme photo form's page: the app bar with back and save, the body, the camera button. */
export function ProgramPhotoFormFrame({
  testId,
  title,
  hideBack = false,
  onBack,
  editable,
  onSave,
  saveTestId,
  onTakePicture,
  cameraTestId,
  onClick,
  children,
}: ProgramPhotoFormFrameProps) {
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: '#F5F5F5',
      }}
    >
      <CustomAppBar
        title={title}
        leadingIcon={hideBack ? undefined : <ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={onBack}
        actions={
          editable
            ? [
                <IconButton
                  key="save"
                  aria-label={tr('save')}
                  data-testid={saveTestId}
                  onClick={onSave}
                  sx={{ color: white }}
                >
                  <Save />
                </IconButton>,
              ]
            : []
        }
      />
      <TopSection>{null}</TopSection>
      {children}
      {editable && (
        <Fab
          aria-label={tr('takePhoto')}
          data-testid={cameraTestId}
          onClick={onTakePicture}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: primaryColor,
            color: white,
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          <CameraAlt />
        </Fab>
      )}
    </Box>
  );
}
