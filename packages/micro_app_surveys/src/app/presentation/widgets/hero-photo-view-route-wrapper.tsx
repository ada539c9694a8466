/*
 * Shows a picture full screen on a page of its own, pushed on the app's navigator.
 * openServerPicture builds an image provider from a path, server address and session, then passes
 * it to openHeroPhotoView, which pushes the wrapper page; callers that already have a provider can
 * start at the second step. The back arrow closes the page through the same navigator.
 */
import type { ReactNode } from 'react';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { CircularProgress } from '@mui/material';
import { AppNavigator, registry } from '@sfa/app_platform';
import {
  networkImageProvider,
  type ImageProvider,
} from '@sfa/micro_common_design_system/images/custom-image.ts';
import { PhotoViewAppBar } from '@sfa/micro_common_design_system/images/photo-view-app-bar.tsx';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import { ZoomablePhotoView } from '@sfa/micro_common_design_system/images/zoomable-photo-view.tsx';

/**
 * Exported elements rather than components: they take no props, so one instance can be reused
 * wherever an image loads.
 */
export const imageLoading = <CircularProgress size={20} thickness={4} sx={{ color: '#9E9E9E' }} />;
export const imageError = <BrokenImageIcon sx={{ color: '#9E9E9E', fontSize: 48 }} aria-label="error" />;

/** Any image full screen and zoomable, under a black app bar whose back arrow closes the page. */
export function HeroPhotoViewRouteWrapper({
  imageProvider,
  cacheKey,
}: {
  imageProvider: ImageProvider;
  cacheKey?: string;
}): ReactNode {
  // The image area takes the height left under the app bar, and its minHeight of 0 lets it shrink
  // below the picture's natural size so that "contain" can fit the whole picture.
  return (
    <div
      data-testid="survey-photo-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100dvh',
        background: '#000000',
      }}
    >
      <PhotoViewAppBar onBack={() => registry.find(AppNavigator).back()} />
      <div
        style={{
          flex: 1,
          width: '100%',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZoomablePhotoView heroTag="someTag">
          <ProvidedImage
            provider={imageProvider}
            cacheKey={cacheKey}
            fit="contain"
            loading={imageLoading}
            error={imageError}
          />
        </ZoomablePhotoView>
      </div>
    </div>
  );
}

export function openHeroPhotoView(imageProvider: ImageProvider, cacheKey?: string): void {
  // The push is not awaited: callers get control back at once and are not told when the viewer
  // closes.
  void registry.find(AppNavigator).pushRoute({
    build: () => <HeroPhotoViewRouteWrapper imageProvider={imageProvider} cacheKey={cacheKey} />,
  });
}

/** A server picture (the question's own, or an option's) full screen: the server address followed by its path, with the session. */
export function openServerPicture(path: string, serverUrl: string, sessionId: string): void {
  // The bare path doubles as the cache key, so the key stays the same when the session changes.
  openHeroPhotoView(networkImageProvider(path, serverUrl, sessionId), path);
}
