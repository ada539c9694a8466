/*
 * Draws the shell shared by the payment pages, and the spinner and no-data line their lists use as
 * placeholders. Pages pass in a title, a test id and their content; the back arrow goes through
 * the registered AppNavigator, while the optional action button calls the page's own onTap. The
 * frame fills the viewport height and holds no state, so a page that scrolls must do so inside its
 * children.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';

/**
 * The frame of the payment and pay-in pages: the app bar with its back arrow, the header band in
 * the primary colour, then the content, which starts over the band's lower edge.
 */
export function PaymentPageFrame({
  title,
  testId,
  action,
  header,
  floating,
  children,
}: {
  title: string;
  testId: string;
  action?: { icon: ReactNode; label: string; onTap: () => void };
  /**
   * Decides the layout too: with a header the content starts 8px below the band; without one a
   * 40px spacer fills the band and the content is pulled 28px up over it.
   */
  header?: ReactNode;
  floating?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      onClick={(event) => {
        // Taps bubble up here from the whole frame. closest exempts a tap on a text field, which
        // would otherwise lose its focus just as typing begins.
        if (!(event.target as HTMLElement).closest('input, textarea')) setDefaultFocus();
      }}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: '#F5F5F5',
      }}
    >
      <CustomAppBar
        height={70}
        title={title}
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('back')}
        onLeading={() => registry.find(AppNavigator).back()}
        actionIcon={action?.icon}
        actionLabel={action?.label}
        onAction={action?.onTap}
      />
      <TopSection bottomRadius={24}>{header ?? <Box sx={{ height: 40 }} />}</TopSection>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: header ? '8px' : '-28px' }}
      >
        {children}
      </Box>
      {floating}
    </Box>
  );
}

export function ListProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }} data-testid="list-progress">
      <CircularProgress size={28} />
    </Box>
  );
}

export function NoData() {
  return (
    <Box sx={{ textAlign: 'center', pt: 4, color: '#000000' }} data-testid="no-data">
      {tr('noData')}
    </Box>
  );
}
