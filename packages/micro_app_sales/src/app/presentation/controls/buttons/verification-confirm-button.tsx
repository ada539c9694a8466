/*
 * Draws a full-width bar that is one single button, so a tap on the label or on the arrow box
 * calls the same handler. The label takes the space the arrow box leaves and stays on one line.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { AutoSizeText } from '@sfa/micro_common_design_system/widgets/auto-size-text.tsx';

export interface VerificationConfirmButtonProps {
  title: string;
  color: string;
  /**
   * Fills the box behind the arrow; the arrow itself is white.
   */
  arrowColor: string;
  onTap: () => void;
}

/** A wide coloured button, a thirteenth of the screen high, with an arrow box at its right end. */
export function VerificationConfirmButton({ title, color, arrowColor, onTap }: VerificationConfirmButtonProps) {
  // Shared by the bar and the arrow box so that the box fills the bar; a viewport 780px high gives
  // 60px.
  const height = 'calc(100vh / 13)';
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', height, mt: '16px', bgcolor: color, borderRadius: '10px', justifyContent: 'space-between', overflow: 'hidden', fontFamily: 'inherit' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, pl: '20px', textAlign: 'start' }}>
        <AutoSizeText text={title} minFontSize={20} maxFontSize={24} maxLines={1} style={{ color: '#FFFFFF', fontWeight: 600 }} />
      </Box>
      <Box sx={{ height, bgcolor: arrowColor, borderRadius: '0 10px 10px 0', px: '16px', display: 'flex', alignItems: 'center' }}>
        <ArrowForward sx={{ fontSize: 40, color: '#FFFFFF' }} />
      </Box>
    </ButtonBase>
  );
}
