import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { tr } from '@sfa/app_platform';
import { CustomTab } from './custom-tab.tsx';

/** What a tab bar shows and tells: the titles' keys, the selected tab and the choice of another. */
export interface TabBarSource {
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  onChangeTab(index: number): void;
}

export interface HeaderTabBarProps {
  controller: TabBarSource;
  /** The titles share the width (dashboards) or sit at the left (coaching results). */
  fullWidth?: boolean;
  onTap?: (index: number) => void;
}

/** The tab bar of a blue header band: white titles, a white selection line and no divider. */
export const HeaderTabBar = observer(function HeaderTabBar({
  controller,
  fullWidth = true,
  onTap,
}: HeaderTabBarProps): ReactNode {
  return (
    <Tabs
      value={controller.selectedIndex}
      onChange={(_event, index: number) => (onTap ? onTap(index) : controller.onChangeTab(index))}
      variant={fullWidth ? 'fullWidth' : 'standard'}
      slotProps={{ indicator: { sx: { backgroundColor: '#FFFFFF' } } }}
      sx={{
        minHeight: 46,
        '& .MuiTab-root': {
          color: 'rgba(255, 255, 255, 0.7)',
          textTransform: 'none',
          fontSize: 16,
          fontWeight: 600,
          minHeight: 46,
          px: '8px',
        },
        '& .Mui-selected': { color: '#FFFFFF !important' },
      }}
    >
      {controller.tabs.map((key) => (
        <Tab key={key} label={CustomTab.build(tr(key))} data-testid={`tab-${key}`} />
      ))}
    </Tabs>
  );
});
