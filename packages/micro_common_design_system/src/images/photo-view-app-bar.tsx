import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { tr } from '@sfa/app_platform';

/** The black app bar of the full-screen photo pages, with its back arrow. */
export function PhotoViewAppBar({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <AppBar position="static" elevation={0} sx={{ background: '#000000', color: '#FFFFFF' }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label={tr('backButton')} onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
