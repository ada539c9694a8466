/*
 * Draws a store as a card and turns taps into controller calls, a photo gallery or a snackbar. The
 * component is a MobX observer, so it renders again when an observable it read while rendering
 * changes. Everything it shows comes from the store prop, while the controller supplies the server
 * address and session for the images and the handlers behind the buttons. The card itself holds no
 * state.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, Card } from '@mui/material';
import { registry, tr } from '@sfa/app_platform';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import { errorRed, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { Store } from '../../../domain/store/store.ts';
import { CustomCachedImageWidget2 } from '../image/custom-cached-image-widget2.tsx';
import { openPhotoViewGallery } from '../image/photo-view-gallery-widget.tsx';

/** What the store card needs of the controller whose store it shows. */
export interface StoreInformationCardController {
  serverUrl: string;
  sessionId: string;
  /**
   * The card starts this without awaiting it and shows neither progress nor outcome, so any
   * feedback has to come from the controller.
   */
  onSaveGeoLocation(): Promise<void>;
  /**
   * This handler and onGotoOrderPage may be absent. The card calls them with ?., so with
   * showAction set their buttons are still drawn, and a tap on one without a handler does nothing.
   */
  onGotoStoreClosedPage?(): unknown;
  onGotoOrderPage?(): unknown;
}

export interface CustomStoreInformationItemProps {
  store: Store;
  /**
   * Decides on the two visit buttons alone; the GPS button depends on store.allowEditGPS instead.
   */
  showAction: boolean;
  controller: StoreInformationCardController;
}

/**
 * The store card: its picture (a tap opens the store's photos), the GPS update where the store
 * allows it, the visit buttons when asked for, and the store's names, codes, address and lines.
 */
export const CustomStoreInformationItem = observer(function CustomStoreInformationItem({
  store,
  showAction,
  controller,
}: CustomStoreInformationItemProps): ReactNode {
  const openPhotos = () => {
    // One image with a non-empty URL is enough, and a null or undefined URL counts as empty. For
    // the URLs "" and "a.jpg" the check passes and the whole list is handed over, so the gallery
    // gets two photos, the one without a URL included.
    if (store.listStoreImage.some((image) => (image.urlImage ?? '') !== '')) {
      void openPhotoViewGallery(store.listStoreImage, controller.serverUrl, controller.sessionId);
      return;
    }
    // The service is looked up at the tap, not while rendering, so this component needs it
    // registered only once there is no photo to open.
    void registry
      .find(NotificationService)
      .snackbar(tr('notificationTitleDialog'), tr('imageNotFound'), {
        backgroundColor: errorRed,
        durationMs: 3000,
      });
  };
  // The picture comes from store.image, whereas its tap looks at listStoreImage, so the two need
  // not show the same photo. A missing address or contact name leaves an empty box, and the index
  // in the storeInfo keys allows two lines with the same key.
  return (
    <Card elevation={4} sx={{ borderRadius: '8px', p: 1.5, m: 1 }} data-testid="store-information-card">
      <ButtonBase
        onClick={openPhotos}
        sx={{ display: 'block', width: '100%', borderRadius: '8px', overflow: 'hidden' }}
        data-testid="store-card-picture"
      >
        <CustomCachedImageWidget2
          image={store.image}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
          height={200}
        />
      </ButtonBase>
      {store.allowEditGPS && (
        <Button
          onClick={() => void controller.onSaveGeoLocation()}
          data-testid="store-card-update-gps"
          sx={{
            mt: 1,
            width: '100%',
            bgcolor: primaryColor,
            color: white,
            borderRadius: '18px',
            textTransform: 'none',
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          {tr('updateGPS')}
        </Button>
      )}
      {showAction && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          <Button
            variant="outlined"
            sx={{ width: '30vw', textTransform: 'none' }}
            onClick={() => controller.onGotoStoreClosedPage?.()}
          >
            {tr('buttonTitleStoreClose')}
          </Button>
          <Button
            variant="contained"
            sx={{ width: '30vw', textTransform: 'none', bgcolor: primaryColor }}
            onClick={() => controller.onGotoOrderPage?.()}
          >
            {tr('buttonTitleVisitPlan')}
          </Button>
        </Box>
      )}
      <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ fontWeight: 700, fontSize: 20 }} data-testid="store-card-name">
          {store.storeName}
        </Box>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{store.distributorDisplay}</Box>
        <Box>{store.routeDisplay}</Box>
        <Box>{store.beatPlanDisplay}</Box>
        <Box>{store.visitPlanDisplay}</Box>
        <Box data-testid="store-card-address">{store.address ?? ''}</Box>
        <Box>{store.contactName ?? ''}</Box>
        {store.storeInfo.map((line, index) => (
          <Box key={`${line.key}-${index}`} data-testid="store-card-info">
            <Box component="span" sx={{ fontWeight: 700 }}>
              {tr(line.key)}:{' '}
            </Box>
            {line.value}
          </Box>
        ))}
      </Box>
    </Card>
  );
});
