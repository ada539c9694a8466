import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';

export interface ItemStatisticsProps {
  icon: SvgIconComponent;
  text: string;
  onTap?: () => void;
  /** What the tile is called for assistive technology (translated). */
  label: string;
  testId?: string;
}

/** A statistic tile of the blue header: a white icon and white 16-pt text; a tap runs its action. */
export function ItemStatistics({ icon: Icon, text, onTap, label, testId }: ItemStatisticsProps): ReactNode {
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      disabled={!onTap}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '8px',
        py: '6px',
        borderRadius: '8px',
        color: '#FFFFFF',
      }}
    >
      <Icon sx={{ color: '#FFFFFF', fontSize: 24 }} />
      {text !== '' && (
        <Box component="span" sx={{ fontSize: 16, color: '#FFFFFF', fontWeight: 500 }}>
          {text}
        </Box>
      )}
    </ButtonBase>
  );
}
