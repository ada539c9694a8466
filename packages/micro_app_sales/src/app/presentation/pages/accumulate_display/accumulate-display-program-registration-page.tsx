/*
 * Draws the form that registers a store for a programme: slot count, reward, note, the status once
 * registered, and the sample and taken photos. The values live in
 * AccumulateDisplayProgramOperationController; the fields show what it holds and hand edits back
 * to its methods, and the observer wrappers redraw when what they read changes. The page part
 * supplies the frame with back, save and camera, while the body part draws the fields. Nothing
 * here starts a load or passes a programme in, so the controller must already hold the right one
 * when the page opens.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import {
  EAccumulateProgramRewardType,
  type RewardProduct,
} from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { AccumulateDisplayProgramOperationController } from '../../controllers/accumulate_display/accumulate-display-program-operation-controller.ts';
import { SearchableChoiceField } from '../../controls/forms/searchable-choice-field.tsx';
import {
  closeKeyboardOutsideFields,
  ProgramFieldLabel,
  ProgramFormBody,
  programFieldSx,
  ProgramNoteField,
  ProgramPhotoFormFrame,
} from './program-photo-form.tsx';
import { ProgramThumbnail } from './program-widgets.tsx';

/**
 * Gives the list entries and the chosen value the same text, so the two read alike. A product
 * named Tea with 24 on hand in the unit BOX becomes "Tea - 24 BOX".
 */
const rewardLabel = (product: RewardProduct) =>
  `${product.productName} - ${format(product.onHandSaleQty)} ${product.salesUom}`;

/**
 * Keeps no state of its own. The reward part has two shapes: a product reward gets a searchable
 * choice, while the other types get a disabled field holding the percentage for a discount or else
 * the fixed amount, because those leave the user nothing to pick.
 */
const BottomSectionAccumulateDisplayProgramRegistration = observer(
  function BottomSectionAccumulateDisplayProgramRegistration({
    controller,
  }: {
    controller: AccumulateDisplayProgramOperationController;
  }) {
    const program = controller.program;
    // One flag freezes the inputs. The slot and note fields become disabled and read-only, while
    // the reward choice is given no disabled prop and is instead dimmed and cut off from pointer
    // events by the box around it.
    const locked = program.isLocked;
    // An allocation below 1 means there is no limit, so 0 shows the unlimited text. With 20
    // allocated and 5 remaining the row reads 5 / 20, remaining first, to match the label beside
    // it.
    const slotsText =
      program.allocatedSlots < 1
        ? tr('unlimited')
        : `${format(program.remainingSlots)} / ${format(program.allocatedSlots)}`;
    return (
      <ProgramFormBody data-testid="program-registration" data-locked={locked}>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{program.programName}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
          <Box>{`${tr('remainingSlots')} / ${tr('allocatedSlot')}`}</Box>
          <Box data-testid="registration-slots">{slotsText}</Box>
        </Box>
        <ProgramFieldLabel text="fieldRegisterSlot" required />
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
          sx={programFieldSx}
        />
        <ProgramFieldLabel text="fieldChooseReward" required />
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
                // The chosen item carries the product code as its value, so the full product is
                // looked up again by that code. Codes need to be unique in listRewardProduct
                // because find takes the first match; with no match the controller receives
                // undefined.
                controller.onSelectReward(
                  program.listRewardProduct.find((product) => product.productCode === item.value),
                );
                // Same call that closeKeyboardOutsideFields makes to close the keyboard, here once
                // a reward has been chosen.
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
            sx={programFieldSx}
          />
        )}
        <ProgramNoteField
          value={controller.noteText}
          onChange={(text) => controller.onChangeNote(text)}
          maxRows={5}
          locked={locked}
          testId="registration-note"
        />
        {program.isRegistered && (
          <>
            <ProgramFieldLabel text="fieldProgramStatus" />
            <InputBase
              disabled
              value={tr(program.registerStatus)}
              inputProps={{ 'data-testid': 'registration-status' }}
              sx={programFieldSx}
            />
            <ProgramFieldLabel text="fieldApprovalNote" />
            <InputBase disabled value={program.contentApproved} sx={programFieldSx} />
          </>
        )}
        <ProgramFieldLabel text="sampleImage" />
        <ProgramThumbnail
          picture={program.samplePictureDisplay}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
        />
        <ProgramFieldLabel text="fieldRegisterImage" />
        <ProgramThumbnail
          picture={controller.registerPhoto}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
          testId="registration-photo"
        />
      </ProgramFormBody>
    );
  },
);

/** Registers the store for the programme of the detail page below it, on that page's controller. */
export const AccumulateDisplayProgramRegistrationPage = observer(
  function AccumulateDisplayProgramRegistrationPage() {
    // The lazy initialiser looks the controller up at mount and keeps that instance across
    // renders. It has to be the one the detail page filled, since this page gives it no programme.
    const [controller] = useState(() => registry.find(AccumulateDisplayProgramOperationController));
    // Read here for the frame and again in the body, so a locked programme loses its save icon and
    // camera button at the same time as its fields freeze.
    const locked = controller.program.isLocked;
    return (
      <ProgramPhotoFormFrame
        testId="program-registration-page"
        onClick={closeKeyboardOutsideFields}
        title={tr('appBarAccumulateDisplayProgramRegistration')}
        hideBack={controller.viewState === ViewState.busy}
        onBack={() => registry.find(AppNavigator).back()}
        editable={!locked}
        onSave={() => void controller.onRegisterProgram()}
        saveTestId="registration-save"
        onTakePicture={() => void controller.onTakePicture()}
        cameraTestId="registration-camera"
      >
        <BottomSectionAccumulateDisplayProgramRegistration controller={controller} />
      </ProgramPhotoFormFrame>
    );
  },
);

export default AccumulateDisplayProgramRegistrationPage;
