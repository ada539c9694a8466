import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { registry } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import { AppNameWidget } from '@sfa/micro_common_design_system/widgets/app-name-widget.tsx';
import { LogoWidget } from '@sfa/micro_common_design_system/widgets/logo-widget.tsx';
import { CustomImage } from '@sfa/micro_common_design_system/images/custom-image.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { appIconAsset } from '@sfa/micro_common_design_system/theme/assets.ts';
import { fontFamily } from '@sfa/micro_common_design_system/theme/fonts.ts';
import { StartupController } from '../controllers/startup-controller.ts';
import { CustomWaveAnimation, waveStyles } from './widgets/custom-wave-animation.tsx';
import { JumpingDots, jumpingDotsStyles } from './widgets/jumping-dots.tsx';

const appIcon = CustomImage.withUuid(ImageType.asset, appIconAsset);

// The splash is the first page, drawn before the toolkit and its theme have loaded: its look is one
// fixed style sheet, and the page sets for itself the text baseline the theme gives the other pages.
const pageStyles = `
.startup-page {
  min-height: 100dvh; display: flex; flex-direction: column; background-color: #FFFFFF; user-select: none;
  font-family: ${fontFamily}; font-size: 16px; font-weight: 400; line-height: 1.5; color: rgba(0, 0, 0, 0.8);
  -webkit-font-smoothing: antialiased;
}
.startup-header { height: 70px; flex-shrink: 0; background-color: #FFFFFF; }
.startup-stage { position: relative; flex: 1; overflow: hidden; }
.startup-content { position: relative; display: flex; flex-direction: column; align-items: center; padding-top: 20dvh; }
${waveStyles}
${jumpingDotsStyles}
`;

/** The splash page: icon, title and jumping dots over a slow wave while the version check runs. */
export const StartupPage = observer(function StartupPage(_props: RoutePageProps) {
  // Looking the controller up makes it and runs its initialisation, before the first frame. A page
  // drawn again while it fades out, after its registrations are gone, only shows itself.
  const [controller] = useState(() => (registry.isRegistered(StartupController) ? registry.find(StartupController) : undefined));

  useEffect(() => {
    void controller?.onLoadData();
  }, [controller]);

  return (
    <div className="startup-page" data-testid="startup-page">
      <style href="startup-page" precedence="default">
        {pageStyles}
      </style>
      <header className="startup-header" />
      <div className="startup-stage">
        <CustomWaveAnimation />
        <div className="startup-content">
          <LogoWidget image={appIcon} />
          <AppNameWidget />
          <JumpingDots />
        </div>
      </div>
    </div>
  );
});
