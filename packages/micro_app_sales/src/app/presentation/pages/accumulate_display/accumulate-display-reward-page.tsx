/*
 * Records a store's acceptance of a reward: a note, photos and, when the controller calls for it,
 * a one-time code. The page hands the programme and store to AccumulateDisplayRewardController
 * after mounting; from then on the form draws what the controller holds and sends edits back to
 * it. Once isAcceptanceConfirmed is true, the frame drops save and camera and the photo strip gets
 * no remove handler. The code request goes from a button to a countdown to a retry button, driven
 * by controller fields alone.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import type { Store } from '../../../domain/store/store.ts';
import { AccumulateDisplayRewardController } from '../../controllers/accumulate_display/accumulate-display-reward-controller.ts';
import { ProgramPhotoStrip } from './program-photo-strip.tsx';
import {
  closeKeyboardOutsideFields,
  ProgramFieldLabel,
  ProgramFormBody,
  programFieldSx,
  ProgramNoteField,
  ProgramPhotoFormFrame,
} from './program-photo-form.tsx';

/** Ask for the code, wait 60 s, then offer to ask again. */
const OtpRequestArea = observer(function OtpRequestArea({
  controller,
}: {
  controller: AccumulateDisplayRewardController;
}) {
  // Until a code has been requested there is just the button; isOtpRequested must turn true for
  // the countdown below to appear.
  if (!controller.isOtpRequested)
    return (
      <Button
        data-testid="reward-get-otp"
        onClick={() => void controller.onGetOTP()}
        sx={{ alignSelf: 'center', textTransform: 'none' }}
      >
        {tr('getOTP')}
      </Button>
    );
  // The countdown text stays while the retry button comes and goes. At 12 the text ends in (12s)
  // with no button; at 0 it ends in (0s) with the button beneath it. Retry calls the same onGetOTP
  // as the first request, so restarting the count is left to the controller.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box data-testid="reward-otp-countdown">{`${tr('resendOTPAfter')}(${controller.countdown}s)`}</Box>
      {controller.countdown < 1 && (
        <Button
          data-testid="reward-retry-otp"
          onClick={() => void controller.onGetOTP()}
          sx={{ textTransform: 'none' }}
        >
          {tr('retryGetOPT')}
        </Button>
      )}
    </Box>
  );
});

/**
 * The keyboard-closing tap handler sits on this body, not on the frame as in the registration
 * page, so taps on the app bar or camera button do not reach it.
 */
const BottomSectionAccumulateDisplayReward = observer(function BottomSectionAccumulateDisplayReward({
  controller,
}: {
  controller: AccumulateDisplayRewardController;
}) {
  // After confirmation onRemove is passed as undefined, which withholds deletion from the photo
  // strip, while selecting a photo stays wired.
  const confirmed = controller.isAcceptanceConfirmed;
  return (
    <ProgramFormBody
      data-testid="reward-body"
      data-confirmed={confirmed}
      onClick={closeKeyboardOutsideFields}
    >
      <ProgramNoteField
        value={controller.noteText}
        onChange={(text) => controller.onChangeNote(text)}
        maxRows={8}
        flushLabel
        testId="reward-note"
      />
      {controller.showsOtp && (
        <>
          <ProgramFieldLabel text="fieldOTP" required />
          <InputBase
            value={controller.otpText}
            inputProps={{
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              'aria-label': tr('fieldOTP'),
              'data-testid': 'reward-otp',
            }}
            onChange={(event) => controller.onChangeOtp(event.target.value)}
            sx={programFieldSx}
          />
          <OtpRequestArea controller={controller} />
        </>
      )}
      <ProgramPhotoStrip
        images={controller.images}
        selected={controller.selectedImage}
        selectedIndex={controller.selectedIndex}
        onSelect={(image, index) => controller.onSelectImage(image, index)}
        onRemove={confirmed ? undefined : (index) => controller.onDeleteImage(index)}
        serverUrl={controller.serverUrl}
        sessionId={controller.sessionId}
      />
    </ProgramFormBody>
  );
});

/** The reward acceptance of a passed programme. */
export const AccumulateDisplayRewardPage = observer(function AccumulateDisplayRewardPage({
  program,
  store,
}: {
  /**
   * The load effect compares this and the store by identity, so the caller should pass the same
   * objects across renders; a fresh copy of either starts another load.
   */
  program: AccumulateDisplayProgram;
  store: Store;
}) {
  const [controller] = useState(() => registry.find(AccumulateDisplayRewardController));
  // Runs after the first render, so the form is first drawn from what the controller already holds
  // and redrawn when the load changes it.
  useEffect(() => {
    void controller.onLoadData(program, store);
  }, [controller, program, store]);
  const confirmed = controller.isAcceptanceConfirmed;
  return (
    <ProgramPhotoFormFrame
      testId="reward-page"
      title={tr('appBarAccumulateDisplayReward')}
      hideBack={controller.viewState === ViewState.busy}
      onBack={() => registry.find(AppNavigator).back()}
      editable={!confirmed}
      onSave={() => void controller.onSaveReward()}
      saveTestId="reward-save"
      onTakePicture={() => void controller.onTakePicture()}
      cameraTestId="reward-camera"
    >
      <BottomSectionAccumulateDisplayReward controller={controller} />
    </ProgramPhotoFormFrame>
  );
});

export default AccumulateDisplayRewardPage;
