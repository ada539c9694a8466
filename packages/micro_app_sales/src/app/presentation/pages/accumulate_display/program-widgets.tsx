/*
 * Two small stateless pieces for programme screens: a translated label and value row, and a
 * fixed-size picture tile. Both take finished data from their parent and fetch nothing through a
 * controller.
 */
import Box from '@mui/material/Box';
import { tr } from '@sfa/app_platform';
import { ProvidedImage } from '@sfa/micro_common_design_system/images/provided-image.tsx';
import type { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';

/** A label and its value side by side; a value that is a translation key shows its text. */
export function ProgramInfoRow({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  /**
   * Goes through tr just as the label does, so callers pass the key itself and not text they have
   * already translated.
   */
  value: string;
  /**
   * Applies to label and value alike; black when left out.
   */
  color?: string;
  testId?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', py: '2px', fontSize: 14 }}>
      <Box sx={{ color: color ?? 'black' }}>{`${tr(label)}:`}</Box>
      <Box sx={{ color: color ?? 'black', textAlign: 'right' }} data-testid={testId}>
        {tr(value)}
      </Box>
    </Box>
  );
}

/** A square thumbnail that opens the picture full screen. */
export function ProgramThumbnail({
  picture,
  serverUrl,
  sessionId,
  testId,
}: {
  picture: CustomImage2;
  serverUrl: string;
  sessionId: string;
  testId?: string;
}) {
  // One provider serves both the tile and the full-screen view, so the tap opens the same picture
  // that the tile shows.
  const provider = picture.cachedImageProvide(serverUrl, sessionId);
  return (
    <Box
      data-testid={testId}
      data-has-photo={picture.hasImage}
      data-image-type={picture.imageType}
      onClick={() => void openHeroPhotoView(provider)}
      sx={{
        width: 120,
        height: 120,
        borderRadius: '8px',
        overflow: 'hidden',
        border: '1px solid #E0E0E0',
        cursor: 'pointer',
      }}
    >
      <ProvidedImage provider={provider} fit="cover" style={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
