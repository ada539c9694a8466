import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

export interface ItemStatisticsProps {
  icon: ReactNode;
  text: string;
  onTap?: () => void;
  testId?: string;
}

/** A statistic tile of a blue header: an icon and a white text of size 16, 8 apart. */
export function ItemStatistics({ icon, text, onTap, testId }: ItemStatisticsProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!onTap}
      data-testid={testId}
      sx={{
        color: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        px: '8px',
        py: '6px',
        borderRadius: '4px',
        fontFamily: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {icon}
      <span style={{ fontSize: 16, color: '#FFFFFF' }}>{text}</span>
    </ButtonBase>
  );
}
