/*
 * Shows one photo set with its limits, counts, result and photos, and offers camera and save while
 * the set is editable. The page passes the set, store and programme to
 * AccumulateDisplaySetPictureOperationController, and the body then draws the controller's own
 * setPicture and selection. Leaving is the delicate part: the app bar arrow and the system back
 * both run onBack, which closes at once if the controller agrees and otherwise waits for the
 * user's answer in a dialog. The page closes itself through the navigator entry it noted at mount.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { AppNavigator, OverlayHost, registry, tr } from '@sfa/app_platform';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import { errorRed, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { getFullDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import type {
  AccumulateDisplayImage,
  AccumulateDisplaySetPicture,
} from '../../../domain/accumulate_display/accumulate-display-set-picture.ts';
import type { Store } from '../../../domain/store/store.ts';
import { AccumulateDisplaySetPictureOperationController } from '../../controllers/accumulate_display/accumulate-display-set-picture-operation-controller.ts';
import { ConfirmDialog } from '../../controls/dialogs/confirm-dialog.tsx';
import { useSystemBack } from '../../routes/use-system-back.ts';
import { ProgramInfoRow } from './program-widgets.tsx';
import { ProgramPhotoStrip } from './program-photo-strip.tsx';
import { ProgramFormBody, ProgramPhotoFormFrame } from './program-photo-form.tsx';

/** The mark of an evaluated photo: passed, failed, or not marked. */
function EvaluationBadge({ image }: { image: AccumulateDisplayImage }) {
  // Photos that are not marked old get no badge at all, so the mark is confined to those the
  // controller's data flags as isOld.
  if (!image.isOld) return null;
  // Passed is tested first and wins if both flags are set. An old photo with neither flag gets
  // data-mark "none" and a disc without an icon.
  const passed = image.isPassed;
  return (
    <Box
      data-testid="photo-mark"
      data-mark={passed ? 'passed' : image.isFailed ? 'failed' : 'none'}
      sx={{
        position: 'absolute',
        top: -4,
        right: -4,
        width: 24,
        height: 24,
        borderRadius: '50%',
        bgcolor: passed ? 'green' : errorRed,
        color: white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {passed ? <Check sx={{ fontSize: 16 }} /> : image.isFailed ? <Close sx={{ fontSize: 16 }} /> : null}
    </Box>
  );
}

/**
 * Draws from the controller's copy of the set rather than the page's prop, so the counts, state
 * and photos follow what the controller holds after a load or an edit.
 */
const BottomSectionAccumulateDisplaySetPictureDetail = observer(
  function BottomSectionAccumulateDisplaySetPictureDetail({
    controller,
  }: {
    controller: AccumulateDisplaySetPictureOperationController;
  }) {
    const set = controller.setPicture;
    // Feeds both the strip and the delete button. With an empty list the button is left out, since
    // selectedIndex would have no photo to point at; otherwise the button deletes the photo at
    // that index, so selection and list must stay in step.
    const images = set.listImage;
    return (
      <ProgramFormBody data-testid="set-picture-detail">
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
          <Box>{`${tr('programSamplePicture')}:`}</Box>
          <Box sx={{ width: 120, height: 120, borderRadius: '8px', overflow: 'hidden' }}>
            <ProvidedImage
              provider={set.samplePictureDisplay.imageProvide(controller.serverUrl, controller.sessionId)}
              fit="cover"
              style={{ width: '100%', height: '100%' }}
            />
          </Box>
        </Box>
        <ProgramInfoRow label="startDate" value={getFullDateTime(set.startDate)} />
        <ProgramInfoRow label="endDate" value={getFullDateTime(set.endDate)} />
        <ProgramInfoRow label="minImage" value={format(set.minImage)} />
        <ProgramInfoRow label="maxImage" value={format(set.maxImage)} />
        <ProgramInfoRow label="needPassImage" value={format(set.needPassImage)} />
        <ProgramInfoRow label="passImage" value={format(set.passImage)} />
        <ProgramInfoRow label="passSlot" value={format(set.passSlot)} />
        <ProgramInfoRow label="setPictureStatus" value={set.state} testId="set-picture-state" />
        <ProgramInfoRow label="setPictureResult" value={set.result} />
        <ProgramPhotoStrip
          images={images}
          selected={controller.selectedImage}
          selectedIndex={controller.selectedIndex}
          onSelect={(image, index) => controller.onSelectImage(image, index)}
          badge={(image) => <EvaluationBadge image={image} />}
          serverUrl={controller.serverUrl}
          sessionId={controller.sessionId}
        />
        {images.length > 0 && (
          <Button
            variant="contained"
            data-testid="set-picture-delete"
            onClick={() => controller.onDeleteImage(controller.selectedIndex)}
            sx={{
              flexShrink: 0,
              bgcolor: errorRed,
              borderRadius: '30px',
              textTransform: 'none',
              '&:hover': { bgcolor: errorRed },
            }}
          >
            {tr('deleteImageAction')}
          </Button>
        )}
      </ProgramFormBody>
    );
  },
);

/** Asks before leaving with photos that were not sent; true when the user chose to leave. */
function confirmLeave(): Promise<boolean> {
  // The promise settles when the dialog closes: confirm gives true and the dialog's own close
  // gives false. The strict comparison with true means that a dismissal without an answer, such as
  // a tap on the barrier, also counts as staying.
  return registry
    .find(OverlayHost)
    .showDialog<boolean>({
      barrierDismissible: true,
      build: (close) => (
        <ConfirmDialog
          message={tr('warnPhotoNotSubmitted')}
          onConfirm={() => close(true)}
          onClose={() => close(false)}
        />
      ),
    })
    .result.then((result) => result === true);
}

/** One photo set: its counts and state, its photos, and the camera while the set is open. */
export const AccumulateDisplaySetPictureDetailPage = observer(function AccumulateDisplaySetPictureDetailPage({
  setPicture,
  program,
  store,
}: {
  setPicture: AccumulateDisplaySetPicture;
  program: AccumulateDisplayProgram;
  store: Store;
}) {
  const [controller] = useState(() => registry.find(AccumulateDisplaySetPictureOperationController));
  useEffect(() => {
    // The argument order is set, store, programme, unlike the list page's store, programme. A
    // change in the identity of any of the three runs the load again, so callers should not
    // rebuild these objects on each render.
    void controller.onLoadData(setPicture, store, program);
  }, [controller, setPicture, program, store]);
  // Decided by the set the list passed, against the clock at each render.
  const editable = setPicture.editable;
  const [navigator] = useState(() => registry.find(AppNavigator));
  // Notes the page that is current at the first render, so that closing can target that entry even
  // if another page has become current by then. Reading currentPage at closing time could name a
  // different page.
  const [entry] = useState(() => navigator.currentPage);
  // A ref rather than state: the new value is seen at once by a second back press, without waiting
  // for a render, and changing it redraws nothing.
  const asking = useRef(false);
  const onBack = async () => {
    // A second back while the warning is up must not stack another warning.
    if (asking.current) return;
    // When canGetBack returns true the page closes without a question, and the warning is skipped.
    if (controller.canGetBack()) {
      closePage();
      return;
    }
    // Must be set before the await, because a second back press can arrive while the dialog is
    // open. It is cleared once the answer is in, so a user who chose to stay is asked again next
    // time.
    asking.current = true;
    const leave = await confirmLeave();
    asking.current = false;
    if (leave) closePage();
  };
  // Removes the noted entry, or falls back to a plain back when none was current at mount. onBack
  // can name this function above its declaration because it runs in response to an event, after
  // the render has assigned it.
  const closePage = () => {
    if (entry) navigator.remove(entry);
    else navigator.back();
  };
  // Sends the system back through the same check as the app bar arrow, so neither route skips the
  // warning.
  useSystemBack(() => void onBack());
  return (
    <ProgramPhotoFormFrame
      testId="set-picture-detail-page"
      title={controller.setPicture.setPictureName}
      onBack={() => void onBack()}
      editable={editable}
      onSave={() => void controller.onSaveSetPicture()}
      saveTestId="set-picture-save"
      onTakePicture={() => void controller.onTakePicture()}
      cameraTestId="set-picture-camera"
    >
      <BottomSectionAccumulateDisplaySetPictureDetail controller={controller} />
    </ProgramPhotoFormFrame>
  );
});

export default AccumulateDisplaySetPictureDetailPage;
