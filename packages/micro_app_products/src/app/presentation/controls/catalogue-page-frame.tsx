import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import {
  CustomAppBar,
  primaryColor,
  setDefaultFocus,
  TopSection,
  white,
} from '@sfa/micro_common_design_system';

export interface CataloguePageFrameProps {
  title: string;
  /** The controls of the blue header band under the app bar. */
  header: ReactNode;
  children: ReactNode;
  testId: string;
}

/**
 * The frame of the catalogue pages: the blue app bar with its back arrow, the header band with
 * rounded bottom corners, and the page's list filling the rest. A tap outside a field closes the keyboard.
 */
export const CataloguePageFrame = observer(function CataloguePageFrame({
  title,
  header,
  children,
  testId,
}: CataloguePageFrameProps) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}
    >
      <CustomAppBar
        height={70}
        title={title}
        backgroundColor={primaryColor}
        iconColor={white}
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('labelBack')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={(event) => event.target === event.currentTarget && setDefaultFocus()}
      >
        <TopSection bottomRadius={24}>{header}</TopSection>
        {children}
      </Box>
    </Box>
  );
});
