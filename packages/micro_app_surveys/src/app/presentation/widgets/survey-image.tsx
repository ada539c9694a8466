/*
 * Shows an option's picture as a button, using the same path, server and session for the thumbnail
 * and for the full-screen view.
 */
import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { networkImageProvider } from '@sfa/micro_common_design_system/images/custom-image.ts';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import { imageError, imageLoading, openServerPicture } from './hero-photo-view-route-wrapper.tsx';

export interface SurveyImageProps {
  imagePath: string;
  /**
   * Width and height are CSS lengths given as text, so both pixel and percentage values work.
   */
  width: string;
  height: string;
  sessionId: string;
  serverUrl: string;
  /**
   * Becomes the button's accessible name, as the button itself holds no text.
   */
  label: string;
}

/** The picture of a choice option, cropped to its box; a tap shows it full screen. */
export function SurveyImage({
  imagePath,
  width,
  height,
  sessionId,
  serverUrl,
  label,
}: SurveyImageProps): ReactNode {
  // The cache key is the path alone, so a changed session id does not alter it.
  return (
    <ButtonBase
      data-testid="survey-option-image"
      aria-label={label}
      onClick={() => openServerPicture(imagePath, serverUrl, sessionId)}
      sx={{
        width,
        height,
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        my: 1,
        mx: 'auto',
      }}
    >
      <ProvidedImage
        provider={networkImageProvider(imagePath, serverUrl, sessionId)}
        cacheKey={imagePath}
        fit="cover"
        loading={imageLoading}
        error={imageError}
      />
    </ButtonBase>
  );
}
