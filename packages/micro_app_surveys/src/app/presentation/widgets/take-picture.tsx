/*
 * Shows the photo side of a question in one of two states, chosen by whether a file path is given.
 * With a file it draws the photo, which opens full screen on a tap, and a badge that removes it;
 * without one it draws the camera button. Taking and removing are left to the callbacks, so the
 * state changes only when the parent passes a different file.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ClearIcon from '@mui/icons-material/Clear';
import { tr } from '@sfa/app_platform';
import { CustomImage } from '@sfa/micro_common_design_system/images/custom-image.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import { errorRed, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import type { Question } from '../../data/models/question.ts';
import { imageError, imageLoading, openHeroPhotoView } from './hero-photo-view-route-wrapper.tsx';

export interface TakePictureProps {
  question: Question;
  /** The question's photo, an app-files path; none while it has no photo. */
  file?: string;
  sessionId: string;
  serverUrl: string;
  onTakePhoto: () => void;
  onRemove: () => void;
}

/** The question's photo with its clear badge, or the camera button while it has none. */
export function TakePicture({
  question,
  file,
  sessionId,
  serverUrl,
  onTakePhoto,
  onRemove,
}: TakePictureProps): ReactNode {
  // An empty path counts as no photo and leads to the camera button.
  if (file) {
    // One provider serves both the thumbnail and the full-screen view, so both show the same file.
    const provider = CustomImage.withUuid(ImageType.file, file).imageProvide(serverUrl, sessionId);
    // The badge is a sibling of the photo button, not its child. Inside it, a tap on the badge
    // would bubble up and open the photo as well, and the hidden overflow would clip the badge
    // where it hangs 8 px outside the corner.
    return (
      <Box data-testid="survey-photo" sx={{ position: 'relative', width: '100%', height: '30dvh', mt: 1 }}>
        <ButtonBase
          aria-label={tr('takePicture')}
          onClick={() => {
            // Focus moves off any text field first, so the keyboard is not left open over the
            // photo.
            setDefaultFocus();
            openHeroPhotoView(provider);
          }}
          sx={{
            width: '100%',
            height: '100%',
            borderRadius: '16px',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProvidedImage provider={provider} fit="cover" loading={imageLoading} error={imageError} />
        </ButtonBase>
        <IconButton
          aria-label={tr('uncheck')}
          data-testid="survey-photo-remove"
          onClick={onRemove}
          sx={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 32,
            height: 32,
            bgcolor: errorRed,
            color: white,
            '&:hover': { bgcolor: errorRed },
          }}
        >
          <ClearIcon sx={{ fontSize: 22 }} />
        </IconButton>
      </Box>
    );
  }
  // Red marks a required photo that is still missing, because this point is reached only without a
  // file. The hover colour repeats it so that pointing at the button does not hide the mark.
  const colour = question.required_answer_with_image === true ? errorRed : primaryColor;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
      <IconButton
        aria-label={tr('takePicture')}
        data-testid="survey-camera"
        data-required={question.required_answer_with_image === true}
        onClick={onTakePhoto}
        sx={{ width: 56, height: 56, bgcolor: colour, color: white, '&:hover': { bgcolor: colour } }}
      >
        <CameraAltIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
