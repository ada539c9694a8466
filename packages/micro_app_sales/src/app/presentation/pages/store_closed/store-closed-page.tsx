/*
 * Lets the user record why a store is skipped, with a reason, a note and a photo, all kept in
 * StoreClosedController. StoreClosedPage chooses by viewState between a progress form, nothing,
 * and the main page. The main page starts the load when it mounts and takes photos; the card
 * inside it edits the reason and note, removes the photo and submits. Photos pass through
 * ImageService, which gives back a path that the controller then receives.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import InputBase from '@mui/material/InputBase';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Clear from '@mui/icons-material/Clear';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import { ProgressPartPage } from '@sfa/micro_common_design_system/pages/progress-part-page.tsx';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { Store } from '../../../domain/store/store.ts';
import { StoreClosedController } from '../../controllers/store_closed/store-closed-controller.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import { ImageService } from '../../services/image/image-service.ts';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';

const BottomSectionStoreClosed = observer(function BottomSectionStoreClosed({
  controller,
}: {
  controller: StoreClosedController;
}) {
  // Built at each render, even without a photo, so controller.picture must always be an object.
  // The preview and the full view share this one provider.
  const provider = controller.picture.imageProvide(controller.serverUrl, controller.sessionId);
  const reason = controller.selectedReason;
  // The remove button lies beside the clickable photo box, not inside it, so removing does not
  // also open the full view. The reason list shows names, but the code is the value passed on, and
  // the code is also what the field shows once chosen. The star after the note label appears only
  // when the chosen reason has requiredNote; submitting makes no check here and simply calls the
  // controller. The note field takes its text from the controller only when it mounts, so a later
  // change to controller.note does not show in it.
  return (
    <Card
      elevation={4}
      sx={{ borderRadius: '8px', p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box
        sx={{ position: 'relative', height: 200, borderRadius: '8px', overflow: 'hidden' }}
        data-testid="skip-photo"
        data-has-photo={controller.hasPicture}
      >
        <Box
          onClick={() => {
            // Without a photo the box still draws the provider's image, but a tap does nothing.
            if (controller.hasPicture) void openHeroPhotoView(provider);
          }}
          sx={{ height: '100%', cursor: controller.hasPicture ? 'pointer' : 'default' }}
        >
          <ProvidedImage provider={provider} fit="cover" style={{ width: '100%', height: '100%' }} />
        </Box>
        {controller.hasPicture && (
          <Box
            component="button"
            type="button"
            aria-label={tr('removePhoto')}
            data-testid="skip-photo-remove"
            onClick={() => controller.onRemovePicture()}
            sx={{
              position: 'absolute',
              top: 4,
              right: 4,
              width: 20,
              height: 20,
              p: 0,
              border: 0,
              borderRadius: '50%',
              bgcolor: errorRed,
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Clear sx={{ fontSize: 16 }} />
          </Box>
        )}
      </Box>
      <Box sx={{ color: primaryColor }}>{`${tr('fieldReason')} (*)`}</Box>
      <SearchableChoiceField
        testId="skip-reason"
        items={controller.reasons.map((item) => ({ value: item.reasonCode, label: item.reasonName }))}
        shownText={reason.reasonCode}
        hint={tr('fieldReason')}
        searchHint={tr('fieldReason')}
        closeLabel={tr('titleClose')}
        onChoose={(item) => controller.onSelectReasonCode(item.value)}
      />
      <Box sx={{ color: primaryColor }}>{`${tr('fieldNote')}${reason.requiredNote ? ' (*)' : ''}`}</Box>
      <InputBase
        multiline
        minRows={3}
        defaultValue={controller.note}
        inputProps={{ 'aria-label': tr('fieldNote'), 'data-testid': 'skip-note' }}
        onChange={(event) => controller.onChangeNote(event.target.value)}
        sx={{
          minHeight: 90,
          alignItems: 'flex-start',
          border: '1px solid #BDBDBD',
          borderRadius: '8px',
          px: '12px',
          py: '6px',
        }}
      />
      <Button
        variant="contained"
        data-testid="skip-submit"
        onClick={() => void controller.onSkipStore()}
        sx={{
          bgcolor: primaryColor,
          color: '#FFFFFF',
          borderRadius: '30px',
          textTransform: 'none',
          mt: '8px',
        }}
      >
        {tr('buttonSubmit')}
      </Button>
    </Card>
  );
});

const StoreClosedMainPage = observer(function StoreClosedMainPage({
  controller,
  store,
}: {
  controller: StoreClosedController;
  store: Store;
}) {
  // The arrow returns whatever onLoadData returns, and React takes that as the cleanup, so it has
  // to be nothing or a function, never a promise. This component is mounted only outside the busy
  // and error states: should the load turn viewState to busy, the component would unmount and the
  // next mount would load again.
  useEffect(() => controller.onLoadData(store), [controller, store]);
  const takePhoto = async () => {
    // The file is named after the store, so for code S01 it is S01.jpg, and a second photo of the
    // same store asks for the same name.
    const path = await registry.find(ImageService).onPickAndTempSave('skip_store', `${store.storeCode}.jpg`);
    // An empty result leaves the current picture as it is.
    if (path) controller.onTakePicture(path);
  };
  // The camera button is placed against this outer box, outside the scrolling part, so it stays
  // put while the card scrolls. The negative top margin pulls the card 48px up over the 60px
  // header strip, and the 96px bottom padding lets the submit button scroll clear of the camera
  // button.
  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative' }}
      onClick={(event) => {
        // Only text entries keep the focus; taps on buttons bubble up here and reset it too.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          setDefaultFocus();
      }}
    >
      <CustomAppBar
        height={70}
        title={store.storeName}
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('back')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TopSection bottomRadius={24}>
          <Box sx={{ height: 60 }} />
        </TopSection>
        <Box sx={{ mt: '-48px', px: '16px', pb: '96px' }}>
          <BottomSectionStoreClosed controller={controller} />
        </Box>
      </Box>
      <Fab
        aria-label={tr('takePhoto')}
        data-testid="skip-camera"
        onClick={() => void takePhoto()}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: primaryColor,
          color: '#FFFFFF',
          '&:hover': { bgcolor: primaryColor },
        }}
      >
        <CameraAlt />
      </Fab>
    </Box>
  );
});

/** Route "/store-closed": skipping the store given as the argument. */
export const StoreClosedPage = observer(function StoreClosedPage({ store }: { store: Store }) {
  // Held in state so that the switch between the forms below keeps the same controller.
  const [controller] = useState(() => registry.find(StoreClosedController));
  // The title comes from the argument, so it can show before anything is loaded. This is a
  // separate tree: going busy unmounts the main page, and its note field is filled from
  // controller.note again on return.
  if (controller.viewState === ViewState.busy) {
    return (
      <Box sx={{ height: '100dvh' }} data-testid="store-closed-page" data-loading="">
        <ProgressPartPage title={store.storeName} onBack={() => registry.find(AppNavigator).back()} />
      </Box>
    );
  }
  // In the error state the route draws nothing, and the main page is unmounted along with its load
  // effect.
  if (controller.viewState === ViewState.error) return null;
  return (
    <Box data-testid="store-closed-page">
      <StoreClosedMainPage controller={controller} store={store} />
    </Box>
  );
});
