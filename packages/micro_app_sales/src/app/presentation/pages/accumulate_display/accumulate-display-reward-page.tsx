import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Save from '@mui/icons-material/Save';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { AccumulateDisplayProgram } from '../../../domain/programme/accumulate-display-program.ts';
import type { Store } from '../../../domain/store/store.ts';
import { AccumulateDisplayRewardController } from '../../controllers/accumulate_display/accumulate-display-reward-controller.ts';
import { ProgramPhotoStrip } from './program-photo-strip.tsx';

const fieldSx = {
  border: '1px solid #BDBDBD',
  borderRadius: '8px',
  px: '12px',
  py: '6px',
  bgcolor: white,
} as const;

/** Ask for the code, wait 60 s, then offer to ask again. */
const OtpRequestArea = observer(function OtpRequestArea({
  controller,
}: {
  controller: AccumulateDisplayRewardController;
}) {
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

const BottomSectionAccumulateDisplayReward = observer(function BottomSectionAccumulateDisplayReward({
  controller,
}: {
  controller: AccumulateDisplayRewardController;
}) {
  const confirmed = controller.isAcceptanceConfirmed;
  return (
    <Box
      data-testid="reward-body"
      data-confirmed={confirmed}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          setDefaultFocus();
      }}
      sx={{
        flex: 1,
        overflowY: 'auto',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        pb: '88px',
      }}
    >
      <Box sx={{ fontSize: 14 }}>{tr('fieldExtraNote')}</Box>
      <InputBase
        multiline
        minRows={1}
        maxRows={8}
        value={controller.noteText}
        inputProps={{ 'aria-label': tr('fieldExtraNote'), 'data-testid': 'reward-note' }}
        onChange={(event) => controller.onChangeNote(event.target.value)}
        sx={fieldSx}
      />
      {controller.showsOtp && (
        <>
          <Box sx={{ fontSize: 14, mt: '4px' }}>
            {tr('fieldOTP')}
            <Box component="span" sx={{ color: 'red' }}>
              {' (*)'}
            </Box>
          </Box>
          <InputBase
            value={controller.otpText}
            inputProps={{
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              'aria-label': tr('fieldOTP'),
              'data-testid': 'reward-otp',
            }}
            onChange={(event) => controller.onChangeOtp(event.target.value)}
            sx={fieldSx}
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
    </Box>
  );
});

/** The reward acceptance of a passed programme. */
export const AccumulateDisplayRewardPage = observer(function AccumulateDisplayRewardPage({
  program,
  store,
}: {
  program: AccumulateDisplayProgram;
  store: Store;
}) {
  const [controller] = useState(() => registry.find(AccumulateDisplayRewardController));
  useEffect(() => {
    void controller.onLoadData(program, store);
  }, [controller, program, store]);
  const confirmed = controller.isAcceptanceConfirmed;
  return (
    <Box
      data-testid="reward-page"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: '#F5F5F5',
      }}
    >
      <CustomAppBar
        title={tr('appBarAccumulateDisplayReward')}
        leadingIcon={controller.viewState === ViewState.busy ? undefined : <ArrowBack />}
        leadingLabel={tr('backButton')}
        onLeading={() => registry.find(AppNavigator).back()}
        actions={
          confirmed
            ? []
            : [
                <IconButton
                  key="save"
                  aria-label={tr('save')}
                  data-testid="reward-save"
                  onClick={() => void controller.onSaveReward()}
                  sx={{ color: white }}
                >
                  <Save />
                </IconButton>,
              ]
        }
      />
      <TopSection>{null}</TopSection>
      <BottomSectionAccumulateDisplayReward controller={controller} />
      {!confirmed && (
        <Fab
          aria-label={tr('takePhoto')}
          data-testid="reward-camera"
          onClick={() => void controller.onTakePicture()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: primaryColor,
            color: white,
            '&:hover': { bgcolor: primaryColor },
          }}
        >
          <CameraAlt />
        </Fab>
      )}
    </Box>
  );
});

export default AccumulateDisplayRewardPage;
