import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { tr } from '@sfa/app_platform';
import { white } from '@sfa/micro_common_design_system/theme/colors.ts';

/** The back arrow at the left of a page's app bar. */
export function AppBarBackButton({ onClick, testId }: { onClick: () => void; testId?: string }): ReactNode {
  return (
    <IconButton aria-label={tr('backButton')} onClick={onClick} sx={{ color: white }} data-testid={testId}>
      <ArrowBackIcon sx={{ fontSize: 28 }} />
    </IconButton>
  );
}
