/*
 * Draws one store in three tabs and passes what the user does there to a single
 * StoreEditController, which holds the entries, the tab index and the flags that say what may
 * change. StoreEditPage takes the store from the route arguments, starts the load after its first
 * render, and then redraws as the controller's observed state changes. The tab index decides both
 * which body is mounted and which floating button is offered. The frame and most form entries come
 * from shared components, so this code mainly maps controller flags onto them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, ButtonBase, Card, Checkbox, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { registry, tr } from '@sfa/app_platform';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import {
  customGreyColor,
  errorRed,
  primaryColor,
  white,
} from '@sfa/micro_common_design_system/theme/colors.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, readArgument } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StoreEditController } from '../../controllers/store/store-edit-controller.ts';
import { required, StoreTextField } from '../../controls/forms/store-text-field.tsx';
import { storeEditDialogs } from '../../dialogs/attachment/attachment-dialogs.tsx';
import { BottomSectionStoreTabImage } from './bottom-section-store-tab-image.tsx';
import { StoreFormFrame } from './store-form-frame.tsx';
import { StoreFormFields, useStoreFormLeave } from './store-form-fields.tsx';

/** Lighter primary: the location button while "save location" is not ticked. */
const lightPrimary = '#686CE4';

/**
 * The Information tab of the store edit page. Address fields change only while the store is
 * editable; contact fields also while its contact alone may change.
 */
export const BottomSectionStoreEditTabInformation = observer(function BottomSectionStoreEditTabInformation({
  controller: c,
}: {
  controller: StoreEditController;
}): ReactNode {
  // Until the controller reports the store as loaded, a progress sign stands in for the whole
  // form, so no entry can be typed into before the store's values are there.
  if (!c.isLoaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CustomProgressIndicator color="#000000" />
      </Box>
    );
  }
  // The two locks are separate. With editable false and mayEditContact true, locked is true and
  // contactLocked is false: the name and address entries are shut while the contact entries stay
  // open.
  const locked = !c.editable;
  const contactLocked = !c.mayEditContact;
  // The store name is drawn here because StoreFormFields starts at the customer category. The
  // location row depends on showSaveLocation alone, not on the locks. Its checkbox only changes
  // the colours: the button calls onCheckLocation whether the box is ticked or not. The hover
  // colour repeats the normal one, since the toolkit's own hover colour would otherwise replace
  // it.
  return (
    <Card sx={{ m: 1, p: 2, borderRadius: '8px' }} data-testid="store-edit-information">
      <StoreTextField
        label={required(tr('fieldStoreName'))}
        value={c.storeName}
        disabled={locked}
        onChanged={(text) => c.onChangeText('storeName', text)}
        testId="field-store-name"
      />
      <StoreFormFields controller={c} locked={locked} contactLocked={contactLocked} />
      {c.showSaveLocation && (
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}
          data-testid="save-location-row"
        >
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', color: c.saveLocation ? primaryColor : 'black' }}
          >
            <Checkbox
              checked={c.saveLocation}
              onChange={(event) => c.onToggleSaveLocationCheckbox(event.target.checked)}
              sx={{ color: primaryColor, '&.Mui-checked': { color: primaryColor } }}
              slotProps={{ input: { 'data-testid': 'save-location' } as object }}
            />
            {tr('saveLocation')}
          </Box>
          <Button
            onClick={() => void c.onCheckLocation()}
            data-testid="check-location"
            sx={{
              color: white,
              bgcolor: c.saveLocation ? primaryColor : lightPrimary,
              border: `1px solid ${primaryColor}`,
              borderRadius: '18px',
              textTransform: 'none',
              px: 2,
              '&:hover': { bgcolor: c.saveLocation ? primaryColor : lightPrimary },
            }}
          >
            {tr('buttonCheckGeoLocation')}
          </Button>
        </Box>
      )}
    </Card>
  );
});

/** The Attachment tab: one card per document; a tap opens it, the cross deletes it where allowed. */
export const BottomSectionStoreEditTabAttachment = observer(function BottomSectionStoreEditTabAttachment({
  controller: c,
}: {
  controller: StoreEditController;
}): ReactNode {
  // Opening and deleting pass the card's position in c.attachments, not the record, so the third
  // card sends 2. Sorting or filtering the list here would shift those positions away from the
  // controller's list. The code is the React key and has to be unique among the attachments. The
  // delete cross sits beside the ButtonBase rather than inside it, so a tap on it does not open
  // the document as well. A missing date or type shows as empty text.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="store-attachment-tab">
      {c.attachments.map((attachment, index) => (
        <Card
          key={attachment.code}
          variant="outlined"
          sx={{ borderRadius: '8px', display: 'flex', alignItems: 'flex-start' }}
          data-testid="attachment-card"
        >
          <ButtonBase
            onClick={() => void c.onOpenFile(index)}
            sx={{ flex: 1, display: 'block', textAlign: 'left', p: 1.5, fontFamily: 'inherit' }}
            data-testid="attachment-open"
          >
            <Box sx={{ fontWeight: 700, fontSize: 16 }}>{attachment.type?.name ?? ''}</Box>
            <Box
              sx={{ color: customGreyColor, fontStyle: 'italic', fontSize: 12, overflowWrap: 'anywhere' }}
              data-testid="attachment-name"
            >
              {attachment.name}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, mt: 0.5 }}>
              <span>{tr('issueDate')}</span>
              <span>{attachment.issueDate ? getDateTime(attachment.issueDate) : ''}</span>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
              <span>{tr('expiryDate')}</span>
              <span>{attachment.expiryDate ? getDateTime(attachment.expiryDate) : ''}</span>
            </Box>
          </ButtonBase>
          {c.allowDeleteAttachment && (
            <IconButton
              aria-label={tr('cardTitleDelete')}
              onClick={() => void c.onRemoveAttachment(index, storeEditDialogs)}
              sx={{ color: errorRed, m: 0.5 }}
              data-testid="attachment-delete"
            >
              <CloseIcon />
            </IconButton>
          )}
        </Card>
      ))}
    </Box>
  );
});

/** The store edit page for the store it is opened with; saving keeps the page open. */
export const StoreEditPage = observer(function StoreEditPage({ args }: { args: unknown }): ReactNode {
  // The store is read in the state initializer and kept for as long as the page is mounted.
  // Different args arriving later are not read, so showing another store takes a new mount.
  const [store] = useState(() => readArgument(SalesRouteKeys.storeEdit, args, instanceOf(Store)));
  // Looked up once and held in state, so every render, the effect and the leave hook work on the
  // same controller instance.
  const [controller] = useState(() => registry.find(StoreEditController));
  const [appService] = useState(() => registry.find(AppService));
  useEffect(() => {
    // Runs after the first render, which is why the information tab needs its own waiting form.
    // Both dependencies come from state that is never set again, so redraws do not start another
    // load over the user's entries.
    void controller.onLoadData(store);
  }, [controller, store]);
  // The hook also binds the system back, so it has to be called on every render, ahead of any
  // conditional output. The returned function serves the back arrow.
  const leave = useStoreFormLeave(controller);
  const tab = controller.tabIndex;
  // Each tab has its own condition. The camera on tab 1 needs an editable store; the upload on tab
  // 2 depends on the app service's setting and does not look at editable. On tab 1 with a store
  // that is not editable, the first test fails, the second fails because tab is not 2, and the
  // result is undefined, so no button is drawn. Tab 0 ends the same way.
  const fab =
    tab === 1 && controller.editable
      ? {
          icon: <PhotoCameraIcon />,
          label: tr('takePicture'),
          onClick: () => void controller.onTakePhoto(),
          circular: true,
          testId: 'store-edit-camera',
        }
      : tab === 2 && appService.allowUploadAttachment
        ? {
            icon: <UploadFileIcon />,
            label: tr('a11yAddAttachment'),
            // The page supplies the dialogs; the delete cross in the attachment tab passes the
            // same object.
            onClick: () => void controller.onAddAttachment(storeEditDialogs),
            circular: true,
            testId: 'store-edit-upload',
          }
        : undefined;
  // Only the current tab's body is mounted, so local state inside a tab is lost on a switch;
  // entries survive because each change is written to the controller. Saving hangs on
  // mayEditContact rather than editable, so a store whose contact alone may change still gets the
  // save icon.
  return (
    <StoreFormFrame
      testId="store-edit-page"
      title={tr('menuStoreInformation')}
      tabs={[tr('tabBarInformation'), tr('tabBarImage'), tr('tabBarAttachment')]}
      tabIndex={tab}
      onChangeTab={(index) => controller.onChangeTab(index)}
      onBack={leave}
      onSave={
        controller.mayEditContact
          ? () => {
              // The clearing call comes before the save is started. The save's result is not
              // awaited, and nothing here navigates afterwards.
              controller.clearImageMemoryCache();
              void controller.onSaveStoreAddress();
            }
          : undefined
      }
      fab={fab}
    >
      {tab === 0 && <BottomSectionStoreEditTabInformation controller={controller} />}
      {tab === 1 && (
        <BottomSectionStoreTabImage
          controller={controller}
          editable={controller.editable}
          loaded={controller.isLoaded}
        />
      )}
      {tab === 2 && <BottomSectionStoreEditTabAttachment controller={controller} />}
    </StoreFormFrame>
  );
});

export default StoreEditPage;
