/*
 * Builds the dialogs that notify about a store or interrupt a check-in, each as a function whose
 * promise the caller can await. Three of them only configure showSimpleDialog with texts and
 * buttons. The wrong-position dialog is instead a live form over the store information controller,
 * put on the OverlayHost directly. Answers come back in two ways: the running-visit dialog returns
 * a boolean, while the wrong-position dialog leaves everything in the controller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import { MapUtils } from '../../../core/utils/map-utils.ts';
import { displaySILength } from '../../../core/utils/utils.ts';
import type { StoreInformationController } from '../../controllers/store_information/store-information-controller.ts';
import { showSimpleDialog } from '../../controls/dialogs/simple-dialog.tsx';
import { redAccent } from '../../controls/dialogs/warning-dialog-frame.tsx';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import { CustomImageItem } from '../../widgets/image/custom-image-item.tsx';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';

/**
 * Does nothing without a position and swallows a rejected map launch, so callers can close their
 * dialog straight afterwards without waiting or handling errors.
 */
function openMapAt(position: GEO | undefined): void {
  if (position) void MapUtils.openMap(position.latitude, position.longitude).catch(() => undefined);
}

/** The server's notice for the store. */
export function showStoreNoticeDialog(message: string): Promise<void> {
  return showSimpleDialog({
    testId: 'store-notice-dialog',
    title: tr('notice'),
    content: message,
    actions: [
      { label: tr('close'), color: errorRed, testId: 'store-notice-close', onPress: (close) => close() },
    ],
  });
}

/** Checking in too far from a store that allows no exception. Without a phone position no distance is shown. */
export function showCheckInDeniedDialog(
  distance: number | undefined,
  position: GEO | undefined,
): Promise<void> {
  // The test is for undefined, so a distance of 0 is still shown. The leading space belongs to
  // this part, which means the warning ends without a trailing blank when there is no distance.
  const gap = distance === undefined ? '' : ` ${tr('gap')} ${displaySILength(distance)}`;
  return showSimpleDialog({
    testId: 'check-in-denied-dialog',
    barrierDismissible: false,
    title: tr('warnActionDenied'),
    content: <span data-testid="check-in-denied-text">{`${tr('warnCheckInDenied')}${gap}`}</span>,
    spreadActions: true,
    actions: [
      {
        label: tr('checkLocation'),
        color: primaryColor,
        // Closing does not depend on the map: the dialog goes away at once even if no position is
        // known or the launch fails.
        onPress: (close) => {
          openMapAt(position);
          close();
        },
      },
      { label: tr('close'), color: errorRed, testId: 'check-in-denied-close', onPress: (close) => close() },
    ],
  });
}

/** Another store's visit is still running today: true when the user chose to cancel it and go on. */
export async function showRunningVisitDialog(): Promise<boolean> {
  // Starts as a refusal, and only the OK button changes it, so every other way of ending the
  // dialog returns false.
  let answer = false;
  await showSimpleDialog({
    testId: 'running-visit-dialog',
    barrierDismissible: false,
    radius: 15,
    title: tr('notificationTitleDialog'),
    content: tr('warnTodoListExecuting'),
    actions: [
      {
        label: tr('ok'),
        color: primaryColor,
        testId: 'running-visit-ok',
        onPress: (close) => {
          // Set before close(), so the answer is in place when the awaited dialog completes and
          // the function returns it.
          answer = true;
          close();
        },
      },
      { label: tr('close'), color: redAccent, testId: 'running-visit-close', onPress: (close) => close() },
    ],
  });
  return answer;
}

/**
 * Holds no state of its own. Reason, photo and note live in the controller and are read back under
 * observer, so each keystroke in the note goes to the controller first and appears when noteField
 * changes. That way the controller has the current entries at hand when OK asks it to continue.
 */
const WrongPositionDialog = observer(function WrongPositionDialog({
  controller,
  distance,
  close,
}: {
  controller: StoreInformationController;
  distance: number | undefined;
  close: () => void;
}) {
  // Its requirePicture and requiredNote flags only add a mark beside the headings here. Nothing in
  // this view blocks an incomplete form; that is left to the result of onContinueCheckIn.
  const reason = controller.selectedReason;
  // An object even before a picture is taken, so hasImage is what tells a filled slot from an
  // empty one. It also decides whether the slot is editable.
  const photo = controller.skipVisitImage;
  return (
    <Box
      role="dialog"
      data-testid="wrong-position-dialog"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        width: 'calc(100vw - 32px)',
        maxHeight: '90dvh',
        display: 'flex',
        flexDirection: 'column',
        boxShadow: 24,
      }}
    >
      <Box sx={{ overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {distance !== undefined && (
          <Box
            sx={{ fontSize: 14, color: 'rgba(0,0,0,0.6)' }}
          >{`${tr('warnCheckInDenied')} ${tr('gap')} ${displaySILength(distance)}`}</Box>
        )}
        <Box sx={{ fontWeight: 700 }}>{tr('fieldReasonSkip')}</Box>
        <SearchableChoiceField
          testId="wrong-position-reason"
          items={controller.reasons.map((item) => ({ value: item.reasonCode, label: item.reasonName }))}
          shownText={reason.reasonCode}
          hint={tr('fieldReasonSkip')}
          searchHint={tr('fieldReasonSkip')}
          closeLabel={tr('titleClose')}
          onChoose={(item) => controller.onSelectReasonCode(item.value)}
          onClear={() => controller.onRemoveReason()}
        />
        <Box sx={{ fontWeight: 700 }}>
          {tr('image')}
          {reason.requirePicture && <span style={{ color: errorRed }}> *</span>}
        </Box>
        <Box
          sx={{ display: 'flex', justifyContent: 'center' }}
          data-testid="wrong-position-photo"
          data-has-photo={photo.hasImage}
        >
          <CustomImageItem
            image={photo}
            selected={false}
            serverUrl={controller.serverUrl}
            sessionId={controller.sessionId}
            isLogo={false}
            showStar={false}
            editable={photo.hasImage}
            width={150}
            height={150}
            onTap={() => {
              // One tap target with two meanings: a filled slot opens the picture in full view,
              // and an empty one starts taking it.
              if (photo.hasImage)
                void openHeroPhotoView(photo.imageProvide(controller.serverUrl, controller.sessionId));
              else void controller.onTakeSkipVisitPicture();
            }}
            onRemove={() => controller.onRemoveSkipVisitPicture()}
          />
        </Box>
        <Box sx={{ fontWeight: 700 }}>
          {tr('fieldNote')}
          {reason.requiredNote ? ' (*)' : ''}
        </Box>
        <InputBase
          multiline
          minRows={1}
          maxRows={5}
          value={controller.noteField}
          inputProps={{ 'aria-label': tr('fieldNote'), 'data-testid': 'wrong-position-note' }}
          onChange={(event) => controller.onChangeNote(event.target.value)}
          sx={{ border: '1px solid #BDBDBD', borderRadius: '8px', px: '12px', py: '6px' }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', p: '8px' }}>
        <Button
          onClick={() => {
            // The position is read at the moment of the tap, whereas the distance in the text
            // above was fixed when the dialog opened.
            openMapAt(controller.currentGeo);
            close();
          }}
          sx={{ color: primaryColor }}
        >
          {tr('checkLocation')}
        </Button>
        <Box>
          <Button
            data-testid="wrong-position-ok"
            onClick={() => {
              // On false the dialog stays open with the entries intact, so the user can complete
              // them. The result has to remain a synchronous boolean: a promise would always be
              // truthy, and the dialog would close even on a refusal.
              if (controller.onContinueCheckIn()) close();
            }}
            sx={{ color: primaryColor }}
          >
            {tr('ok')}
          </Button>
          <Button
            data-testid="wrong-position-close"
            onClick={() => {
              // Of the ways to leave this dialog, only this button reports a cancellation to the
              // controller. Checking the location or tapping outside closes it without this call.
              controller.onCancelWrongPosition();
              close();
            }}
            sx={{ color: redAccent }}
          >
            {tr('close')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});

/** The wrong-position dialog; completes when it closes, by whatever means (tapping outside too). */
export async function showWrongPositionDialog(
  controller: StoreInformationController,
  distance: number | undefined,
): Promise<void> {
  // Waiting on result keeps the caller suspended until the dialog is gone. It carries no value, so
  // a caller learns the outcome from the controller's state, not from this promise.
  await registry.find(OverlayHost).showDialog<void>({
    barrierDismissible: true,
    build: (close) => (
      <WrongPositionDialog controller={controller} distance={distance} close={() => close()} />
    ),
  }).result;
}
