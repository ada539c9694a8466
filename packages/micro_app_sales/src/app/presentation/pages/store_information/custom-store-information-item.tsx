/*
 * Draws a store as a card and forwards taps to a controller known only through a small interface,
 * so any controller offering those members can host it. The store's texts and pictures come from
 * the store prop, while the operations are called without naming a store; the caller therefore has
 * to pass the very store its controller is working on. Two independent conditions decide which
 * buttons appear: the store's own GPS permission and the showActions flag.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { Store } from '../../../domain/store/store.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { openPhotoViewGallery } from '../../widgets/image/photo-view-gallery-widget.tsx';

/** What the store card needs of the controller whose store it shows. */
export interface StoreInformationCardController {
  /**
   * Needed together with sessionId wherever pictures are loaded: the card's image and the gallery
   * both receive the pair.
   */
  serverUrl: string;
  sessionId: string;
  /** While true the whole card ignores touches (a check-in is under way). */
  isCheckingIn?: boolean;
  /**
   * Called from the GPS button, which is drawn only when store.allowEditGPS is true. The card
   * drops the returned promise, so an implementation has to deal with its own failures.
   */
  onSaveGeoLocation(): Promise<void>;
  /**
   * May be left out by a controller without this step. The Skip button depends on showActions
   * alone, so without this member a tap simply does nothing; the same holds for Visit and
   * onGotoOrderPage.
   */
  onGotoStoreClosedPage?(): unknown;
  onGotoOrderPage?(): unknown;
}

export interface CustomStoreInformationItemProps {
  store: Store;
  /**
   * Governs the row with Skip and Visit, not the GPS button.
   */
  showActions: boolean;
  controller: StoreInformationCardController;
}

/**
 * The store card: its picture, the GPS update where the store allows it, Skip and Visit, the codes
 * and names of distributor, route, beat plan and visit plan, the address, the contact and the
 * server's information lines. Its buttons run the given controller's operations, which act on that
 * controller's store; it ignores touches while the controller is checking in.
 */
export const CustomStoreInformationItem = observer(function CustomStoreInformationItem({
  store,
  showActions,
  controller,
}: CustomStoreInformationItemProps) {
  // A controller that has no such flag counts as not checking in, so its card stays responsive.
  const isCheckingIn = controller.isCheckingIn ?? false;
  const openGallery = () => {
    // The decision rests on listStoreImage, not on store.image, which is the picture drawn on the
    // card. One entry with an image is enough, and the gallery then gets the whole list, empty
    // entries included: of three entries with one image, all three are passed. An empty list fails
    // the test and ends in the error message.
    if (store.listStoreImage.some((image) => image.hasImage))
      void openPhotoViewGallery(store.listStoreImage, controller.serverUrl, controller.sessionId);
    else void errorSnackbar('imageNotFound', { titleKey: 'notificationTitleDialog' });
  };
  return (
    <Card
      elevation={4}
      data-testid="store-information-card"
      aria-busy={isCheckingIn}
      sx={{
        borderRadius: '8px',
        p: '12px',
        pointerEvents: isCheckingIn ? 'none' : 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box
        role="button"
        aria-label={tr('image')}
        data-testid="store-information-picture"
        onClick={openGallery}
        sx={{ borderRadius: '8px', overflow: 'hidden', cursor: 'pointer' }}
      >
        <CustomCachedImageWidget2
          image={store.image}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
          height={200}
        />
      </Box>
      {store.allowEditGPS && (
        <Button
          variant="contained"
          data-testid="store-information-update-gps"
          onClick={() => void controller.onSaveGeoLocation()}
          sx={{ bgcolor: primaryColor, color: '#FFFFFF', borderRadius: '20px', textTransform: 'none' }}
        >
          {tr('updateGPS')}
        </Button>
      )}
      {showActions && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Button
            variant="outlined"
            data-testid="store-information-skip"
            onClick={() => void controller.onGotoStoreClosedPage?.()}
            sx={{
              width: '30vw',
              borderColor: primaryColor,
              color: primaryColor,
              borderRadius: '20px',
              textTransform: 'none',
            }}
          >
            {tr('buttonTitleStoreClose')}
          </Button>
          <Button
            variant="contained"
            data-testid="store-information-visit"
            onClick={() => void controller.onGotoOrderPage?.()}
            sx={{
              width: '30vw',
              bgcolor: primaryColor,
              color: '#FFFFFF',
              borderRadius: '20px',
              textTransform: 'none',
            }}
          >
            {tr('buttonTitleVisitPlan')}
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', color: '#000000' }}>
        <Box data-testid="store-information-name" sx={{ fontWeight: 700, fontSize: 20 }}>
          {store.storeName}
        </Box>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{store.distributorDisplay}</Box>
        <Box>{store.routeDisplay}</Box>
        <Box>{store.beatPlanDisplay}</Box>
        <Box>{store.visitPlanDisplay}</Box>
        <Box>{store.address ?? ''}</Box>
        <Box>{store.contactName ?? ''}</Box>
        {store.storeInfo.map((line, index) => (
          <Box key={`${line.key}-${index}`}>
            <b>{`${tr(line.key)}: `}</b>
            {line.value}
          </Box>
        ))}
      </Box>
    </Card>
  );
});
