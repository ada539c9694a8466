import type { ReactNode } from 'react';
import { white } from '../theme/colors.ts';

export const appTitle = 'TAVIK SFA';

/** The app's name on the blue header. */
export function AppNameWidget(): ReactNode {
  return (
    <div style={{ color: white, fontWeight: 700, fontSize: 32, textAlign: 'center' }} data-testid="app-name">
      {appTitle}
    </div>
  );
}
