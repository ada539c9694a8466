import { useState } from 'react';
import Box from '@mui/material/Box';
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
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import {
  EAccumulateProgramRewardType,
  type RewardProduct,
} from '../../../domain/programme/accumulate-display-program.ts';
import { AccumulateDisplayProgramOperationController } from '../../controllers/accumulate_display/accumulate-display-program-operation-controller.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import { ProgramThumbnail } from './program-widgets.tsx';

const fieldSx = {
  border: '1px solid #BDBDBD',
  borderRadius: '8px',
  px: '12px',
  py: '6px',
  bgcolor: white,
  '&.Mui-disabled': { bgcolor: '#EEEEEE' },
} as const;

const rewardLabel = (product: RewardProduct) =>
  `${product.productName} - ${format(product.onHandSaleQty)} ${product.salesUom}`;

function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Box sx={{ fontSize: 14, mt: '4px' }}>
      {tr(text)}
      {required && (
        <Box component="span" sx={{ color: 'red' }}>
          {' (*)'}
        </Box>
      )}
    </Box>
  );
}

const BottomSectionAccumulateDisplayProgramRegistration = observer(
  function BottomSectionAccumulateDisplayProgramRegistration({
    controller,
  }: {
    controller: AccumulateDisplayProgramOperationController;
  }) {
    const program = controller.program;
    const locked = program.isLocked;
    const slotsText =
      program.allocatedSlots < 1
        ? tr('unlimited')
        : `${format(program.remainingSlots)} / ${format(program.allocatedSlots)}`;
    return (
      <Box
        data-testid="program-registration"
        data-locked={locked}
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
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{program.programName}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
          <Box>{`${tr('remainingSlots')} / ${tr('allocatedSlot')}`}</Box>
          <Box data-testid="registration-slots">{slotsText}</Box>
        </Box>
        <Label text="fieldRegisterSlot" required />
        <InputBase
          value={controller.slotText}
          disabled={locked}
          readOnly={locked}
          inputProps={{
            inputMode: 'numeric',
            'aria-label': tr('fieldRegisterSlot'),
            'data-testid': 'registration-slot',
          }}
          onChange={(event) => controller.onChangeSlot(event.target.value)}
          sx={fieldSx}
        />
        <Label text="fieldChooseReward" required />
        {program.rewardType === EAccumulateProgramRewardType.product ? (
          <Box sx={locked ? { pointerEvents: 'none', opacity: 0.7 } : undefined}>
            <SearchableChoiceField
              testId="registration-reward"
              items={program.listRewardProduct.map((product) => ({
                value: product.productCode,
                label: rewardLabel(product),
              }))}
              shownText={
                controller.rewardProduct.productCode === '' ? '' : rewardLabel(controller.rewardProduct)
              }
              hint={tr('hintTextChooseReward')}
              searchHint={tr('fieldSelectedReward')}
              closeLabel={tr('titleClose')}
              onChoose={(item) => {
                controller.onSelectReward(
                  program.listRewardProduct.find((product) => product.productCode === item.value),
                );
                setDefaultFocus();
              }}
            />
          </Box>
        ) : (
          <InputBase
            disabled
            value={
              program.rewardType === EAccumulateProgramRewardType.discount
                ? `${format(program.discountPercentage)}%`
                : format(program.fixedAmount)
            }
            inputProps={{ 'data-testid': 'registration-reward-value' }}
            sx={fieldSx}
          />
        )}
        <Label text="fieldExtraNote" />
        <InputBase
          multiline
          minRows={1}
          maxRows={5}
          value={controller.noteText}
          disabled={locked}
          readOnly={locked}
          inputProps={{ 'aria-label': tr('fieldExtraNote'), 'data-testid': 'registration-note' }}
          onChange={(event) => controller.onChangeNote(event.target.value)}
          sx={fieldSx}
        />
        {program.isRegistered && (
          <>
            <Label text="fieldProgramStatus" />
            <InputBase
              disabled
              value={tr(program.registerStatus)}
              inputProps={{ 'data-testid': 'registration-status' }}
              sx={fieldSx}
            />
            <Label text="fieldApprovalNote" />
            <InputBase disabled value={program.contentApproved} sx={fieldSx} />
          </>
        )}
        <Label text="sampleImage" />
        <ProgramThumbnail
          picture={program.samplePictureDisplay}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
        />
        <Label text="fieldRegisterImage" />
        <ProgramThumbnail
          picture={controller.registerPhoto}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
          testId="registration-photo"
        />
      </Box>
    );
  },
);

/** Registers the store for the programme of the detail page below it, on that page's controller. */
export const AccumulateDisplayProgramRegistrationPage = observer(
  function AccumulateDisplayProgramRegistrationPage() {
    const [controller] = useState(() => registry.find(AccumulateDisplayProgramOperationController));
    const locked = controller.program.isLocked;
    return (
      <Box
        data-testid="program-registration-page"
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
            setDefaultFocus();
        }}
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          bgcolor: '#F5F5F5',
        }}
      >
        <CustomAppBar
          title={tr('appBarAccumulateDisplayProgramRegistration')}
          leadingIcon={controller.viewState === ViewState.busy ? undefined : <ArrowBack />}
          leadingLabel={tr('backButton')}
          onLeading={() => registry.find(AppNavigator).back()}
          actions={
            locked
              ? []
              : [
                  <IconButton
                    key="save"
                    aria-label={tr('save')}
                    data-testid="registration-save"
                    onClick={() => void controller.onRegisterProgram()}
                    sx={{ color: white }}
                  >
                    <Save />
                  </IconButton>,
                ]
          }
        />
        <TopSection>{null}</TopSection>
        <BottomSectionAccumulateDisplayProgramRegistration controller={controller} />
        {!locked && (
          <Fab
            aria-label={tr('takePhoto')}
            data-testid="registration-camera"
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
  },
);

export default AccumulateDisplayProgramRegistrationPage;
