/*
 * Shows one picture on a black full-screen page and offers a function that opens that page. The
 * opener pushes a route through the registered AppNavigator, and the app bar's back button leaves
 * through the same navigator, so it must be registered first.
 */
import type { ReactNode } from 'react';
import { AppNavigator, registry } from '@sfa/app_platform';
import type { ImageProvider } from '@sfa/micro_common_design_system/images/custom-image.ts';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { CircularProgress } from '@mui/material';
import { PhotoViewAppBar } from './photo-view-app-bar.tsx';
import { ZoomablePhotoView } from './zoomable-photo-view.tsx';

export interface HeroPhotoViewRouteWrapperProps {
  imageProvider: ImageProvider;
}

/** One photo full screen, zoomable and pannable, under a black app bar. */
export function HeroPhotoViewRouteWrapper({ imageProvider }: HeroPhotoViewRouteWrapperProps): ReactNode {
  // The zoom area takes the height left by the bar; minHeight 0 lets it shrink below its content.
  // The ring's thickness counts in the 44 units of MUI's drawing box: 8.8 × 20/24 is about 7.33,
  // which at size 24 gives a 4px stroke.
  return (
    <div
      data-testid="hero-photo-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        background: '#000000',
      }}
    >
      <PhotoViewAppBar onBack={() => registry.find(AppNavigator).back()} />
      <div style={{ flex: 1, width: '100%', minHeight: 0 }}>
        <ZoomablePhotoView heroTag="someTag">
          <ProvidedImage
            provider={imageProvider}
            fit="contain"
            loading={<CircularProgress size={24} thickness={8.8 * (20 / 24)} sx={{ color: '#FFFFFF' }} />}
            error={<BrokenImageIcon sx={{ color: '#9E9E9E', fontSize: 64 }} aria-label="error" />}
          />
        </ZoomablePhotoView>
      </div>
    </div>
  );
}

/** Opens the photo as a new full-screen page. */
export function openHeroPhotoView(imageProvider: ImageProvider): Promise<unknown> {
  // The route receives a build function, so the page element is created when the navigator calls
  // it.
  return registry
    .find(AppNavigator)
    .pushRoute({ build: () => <HeroPhotoViewRouteWrapper imageProvider={imageProvider} /> });
}
