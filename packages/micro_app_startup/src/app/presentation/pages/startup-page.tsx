import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { registry } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import { AppNameWidget, CustomImage, ImageType, LogoWidget } from '@sfa/micro_common_design_system';
import { appIconAsset } from '@sfa/micro_common_design_system/theme/assets.ts';
import { StartupController } from '../controllers/startup-controller.ts';
import { CustomWaveAnimation } from './widgets/custom-wave-animation.tsx';
import { JumpingDots } from './widgets/jumping-dots.tsx';

const appIcon = CustomImage.withUuid(ImageType.asset, appIconAsset);

/** The splash page: icon, title and jumping dots over a slow wave while the version is checked. */
export const StartupPage = observer(function StartupPage(_props: RoutePageProps) {
  // Looking the controller up makes it and runs its initialisation, before the first frame. A page
  // drawn again while it fades out, after its registrations are gone, only shows itself.
  const [controller] = useState(() => (registry.isRegistered(StartupController) ? registry.find(StartupController) : undefined));

  useEffect(() => {
    void controller?.onLoadData();
  }, [controller]);

  return (
    <Box data-testid="startup-page" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF', userSelect: 'none' }}>
      <Box component="header" sx={{ height: 70, flexShrink: 0, bgcolor: '#FFFFFF' }} />
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <CustomWaveAnimation />
        <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20dvh' }}>
          <LogoWidget image={appIcon} />
          <AppNameWidget />
          <JumpingDots />
        </Box>
      </Box>
    </Box>
  );
});
