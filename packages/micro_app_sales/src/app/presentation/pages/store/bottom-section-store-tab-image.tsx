/*
 * Draws the photos held by a store form's controller: one large picture and, if there are photos,
 * a scrolling strip below it. The component keeps no state. Taps in the strip call the controller
 * to select, remove or mark a photo, and the changed observable state redraws both parts.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Card } from '@mui/material';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { CustomImageItem } from '../../widgets/image/custom-image-item.tsx';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';
import type { StorePhotoController } from '../../controllers/store/store-photo-controller.ts';

export interface BottomSectionStoreTabImageProps {
  /**
   * Any controller with this photo state fits, which lets several forms share the tab; the
   * add-store page passes its own form controller.
   */
  controller: StorePhotoController;
  /** Whether photos may be removed and the logo moved. */
  editable: boolean;
  /** False until the page's data is loaded (store edit). */
  loaded?: boolean;
}

/** The Photo tab of the store forms: the selected photo large, and the strip of all photos under it. */
export const BottomSectionStoreTabImage = observer(function BottomSectionStoreTabImage({
  controller,
  editable,
  loaded = true,
}: BottomSectionStoreTabImageProps): ReactNode {
  // Until loaded is true only the spinner shows and no photo state is read. The default is true,
  // so a form with nothing to fetch can leave the prop out.
  if (!loaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CustomProgressIndicator color="#000000" />
      </Box>
    );
  }
  // These reads must stay inside the render, because the observer only redraws for observables
  // read while rendering.
  const { images, selectedImage, serverUrl, sessionId } = controller;
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="store-photo-tab">
      <Card elevation={4} sx={{ borderRadius: '8px', overflow: 'hidden' }}>
        <ButtonBase
          sx={{ display: 'block', width: '100%' }}
          data-testid="store-photo-large"
          onClick={() => {
            // With 0 photos the large picture is still drawn from selectedImage, but a tap does
            // nothing. With 1 or more, the viewer opens the selected photo, using the server URL
            // and session id to load it.
            if (images.length > 0) void openHeroPhotoView(selectedImage.imageProvide(serverUrl, sessionId));
          }}
        >
          <CustomCachedImageWidget2
            image={selectedImage}
            serverUrl={serverUrl}
            sessionId={sessionId}
            height={240}
          />
        </ButtonBase>
      </Card>
      {images.length > 0 && (
        <Box
          sx={{
            height: 140,
            width: 'calc(100vw - 32px)',
            overflowX: 'auto',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
          data-testid="store-photo-strip"
        >
          {images.map((image) => (
            <CustomImageItem
              key={image.id}
              image={image}
              serverUrl={serverUrl}
              sessionId={sessionId}
              selected={controller.isSelected(image)}
              onTap={() => controller.onSelectImage(image)}
              onRemove={() => controller.onRemoveImage(image)}
              onToggleLogo={() => controller.onChooseImage(image)}
              isLogo={image.isLogo}
              showStar
              removeColor={errorRed}
              editable={editable}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
