/*
 * Lays out a tabbed store form and holds no state of its own: the page passes in the current tab,
 * the handlers and the body, and gets taps reported back. A tapped tab becomes current only once
 * the page passes the new tabIndex. Optional parts, the save icon and the floating button, appear
 * only when the page supplies them. Clicks bubble up to the outer box, which resets the focus for
 * taps outside the controls.
 */
import type { ReactNode } from 'react';
import { Box, Fab, IconButton, Tab, Tabs } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { tr } from '@sfa/app_platform';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { AppBarBackButton } from '../../controls/buttons/app-bar-back-button.tsx';

export interface StoreFormFab {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  /** Circular, or the toolkit's default rounded shape. */
  circular: boolean;
  testId: string;
}

export interface StoreFormFrameProps {
  title: string;
  /**
   * The labels are also the React keys of the tabs, so they must differ from each other.
   */
  tabs: readonly string[];
  /**
   * Zero-based position in tabs; it must stay in range, as it is matched against each tab's index.
   */
  tabIndex: number;
  onChangeTab: (index: number) => void;
  onBack: () => void;
  /** The save icon, when the page may save. */
  onSave?: () => void;
  /**
   * Left out, no floating button is drawn; a page can change it per tab.
   */
  fab?: StoreFormFab;
  children: ReactNode;
  testId: string;
}

/**
 * The frame of the add-store and store-edit pages: the blue app bar with back and save, the tab bar
 * in the header (tabs change only by a tap), the current tab's view and the floating button.
 */
export function StoreFormFrame({
  title,
  tabs,
  tabIndex,
  onChangeTab,
  onBack,
  onSave,
  fab,
  children,
  testId,
}: StoreFormFrameProps): ReactNode {
  // The body's bottom padding keeps its last entry clear of the fixed button: with the toolkit's
  // default spacing, 10 units are 80px, while the default button of 56px placed 16px from the
  // bottom reaches up to 72px.
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100dvh', bgcolor: '#F5F5F5', display: 'flex', flexDirection: 'column' }}
      onClick={(event) => {
        // The search goes up from the tapped element, so a tap on text inside a button finds the
        // button and leaves the focus alone, while a tap on bare background resets it. A target
        // that is not an HTMLElement, such as an svg icon, also resets it.
        if (
          !(event.target instanceof HTMLElement) ||
          !event.target.closest('input, textarea, [role="button"], button')
        )
          setDefaultFocus();
      }}
    >
      <CustomAppBar
        title={title}
        backgroundColor={primaryColor}
        leading={<AppBarBackButton onClick={onBack} testId="store-form-back" />}
        actions={
          onSave
            ? [
                <IconButton
                  key="save"
                  aria-label={tr('save')}
                  onClick={onSave}
                  sx={{ color: white }}
                  data-testid="store-form-save"
                >
                  <SaveIcon sx={{ fontSize: 28 }} />
                </IconButton>,
              ]
            : []
        }
      />
      <TopSection>
        <Tabs
          value={tabIndex}
          onChange={(_event, index: number) => {
            // Tabs are buttons, which the outer click handler skips, so the focus is reset here.
            // It happens before onChangeTab, while the old tab's fields are still mounted.
            setDefaultFocus();
            onChangeTab(index);
          }}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: white } } }}
          sx={{ color: white, minHeight: 44 }}
        >
          {tabs.map((label, index) => (
            <Tab
              key={label}
              label={label}
              value={index}
              data-testid={`store-form-tab-${index}`}
              sx={{
                textTransform: 'none',
                fontSize: 16,
                fontWeight: 600,
                minHeight: 44,
                color: white,
                opacity: index === tabIndex ? 1 : 0.7,
              }}
            />
          ))}
        </Tabs>
      </TopSection>
      <Box sx={{ flex: 1, pb: 10 }}>{children}</Box>
      {fab && (
        <Fab
          aria-label={fab.label}
          onClick={fab.onClick}
          data-testid={fab.testId}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            bgcolor: primaryColor,
            color: white,
            borderRadius: fab.circular ? '50%' : '16px',
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          {fab.icon}
        </Fab>
      )}
    </Box>
  );
}
