import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { appTheme } from '@sfa/micro_common_design_system/theme/theme.ts';

// The system provider takes the theme as the toolkit made it. The toolkit's own provider would also
// bring its CSS-variables provider, which this theme never uses.

/** Gives the toolkit's controls below it the app's theme. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** The page baseline of the app's theme: no body margin, its typeface, text colour and background. */
export function AppBaseline() {
  return (
    <AppThemeProvider>
      <CssBaseline />
    </AppThemeProvider>
  );
}
