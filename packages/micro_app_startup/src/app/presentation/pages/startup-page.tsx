import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import styled from '@emotion/styled';
import { registry } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import { AppNameWidget, CustomImage, ImageType, LogoWidget } from '@sfa/micro_common_design_system';
import { appIconAsset } from '@sfa/micro_common_design_system/theme/assets.ts';
import { StartupController } from '../controllers/startup-controller.ts';
import { CustomWaveAnimation } from './widgets/custom-wave-animation.tsx';
import { JumpingDots } from './widgets/jumping-dots.tsx';

const appIcon = CustomImage.withUuid(ImageType.asset, appIconAsset);

// The page's boxes have fixed looks: their style rules are made once, not at every drawing.
const Page = styled('div')({ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF', userSelect: 'none' });
const Header = styled('header')({ height: 70, flexShrink: 0, backgroundColor: '#FFFFFF' });
const Stage = styled('div')({ position: 'relative', flex: 1, overflow: 'hidden' });
const Content = styled('div')({ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '20dvh' });

/** The splash page: icon, title and jumping dots over a slow wave while the version is checked. */
export const StartupPage = observer(function StartupPage(_props: RoutePageProps) {
  // Looking the controller up makes it and runs its initialisation, before the first frame. A page
  // drawn again while it fades out, after its registrations are gone, only shows itself.
  const [controller] = useState(() => (registry.isRegistered(StartupController) ? registry.find(StartupController) : undefined));

  useEffect(() => {
    void controller?.onLoadData();
  }, [controller]);

  return (
    <Page data-testid="startup-page">
      <Header />
      <Stage>
        <CustomWaveAnimation />
        <Content>
          <LogoWidget image={appIcon} />
          <AppNameWidget />
          <JumpingDots />
        </Content>
      </Stage>
    </Page>
  );
});
