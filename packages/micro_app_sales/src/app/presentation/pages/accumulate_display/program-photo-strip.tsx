/*
 * Draws a large card for the current photo and, beneath it, a horizontally scrolling row of
 * thumbnails. It holds no state: the parent owns the selection and passes it back in after
 * onSelect reports a tap. The image classes turn the server address and session into something
 * displayable, so both values are handed to every image drawn here. With an empty list the card
 * disappears, but the strip's box stays with a data-count of 0.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { CustomCachedImageWidget2 } from '../../widgets/image/custom-cached-image-widget2.tsx';
import { CustomImageItem } from '../../widgets/image/custom-image-item.tsx';
import { openHeroPhotoView } from '../../widgets/image/hero-photo-view-route-wrapper.tsx';

/** The selected photo large, opening full screen on a tap, above a sideways strip of all photos. */
export function ProgramPhotoStrip<T extends CustomImage2>({
  images,
  selected,
  selectedIndex,
  onSelect,
  onRemove,
  badge,
  serverUrl,
  sessionId,
}: {
  images: readonly T[];
  /**
   * Read only while images is non-empty, since the card is skipped otherwise; a value is still
   * needed for an empty list.
   */
  selected: CustomImage2;
  /**
   * Position in images that gets the selected look. It is separate from selected, so the parent
   * must change both together: with index 2 the third thumbnail is marked, while the card shows
   * whatever selected holds.
   */
  selectedIndex: number;
  onSelect: (image: T, index: number) => void;
  /** When given, each thumbnail carries a remove badge. */
  onRemove?: (index: number) => void;
  /** A mark drawn over a thumbnail's corner. */
  badge?: (image: T) => ReactNode;
  serverUrl: string;
  sessionId: string;
}) {
  return (
    <>
      {images.length > 0 && (
        <Card
          elevation={2}
          data-testid="program-selected-photo"
          onClick={() => void openHeroPhotoView(selected.cachedImageProvide(serverUrl, sessionId))}
          sx={{ flexShrink: 0, borderRadius: '8px', overflow: 'hidden', cursor: 'pointer' }}
        >
          <CustomCachedImageWidget2 image={selected} serverUrl={serverUrl} sessionId={sessionId} />
        </Card>
      )}
      <Box
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '8px', flexShrink: 0 }}
        data-testid="program-photo-strip"
        data-count={images.length}
      >
        {images.map((image, index) => (
          <Box key={image.id} sx={{ position: 'relative', flex: 'none' }}>
            <CustomImageItem
              image={image}
              selected={index === selectedIndex}
              onTap={() => onSelect(image, index)}
              onRemove={() => onRemove?.(index)}
              serverUrl={serverUrl}
              sessionId={sessionId}
              isLogo={false}
              editable={onRemove !== undefined}
              showStar={false}
            />
            {badge?.(image)}
          </Box>
        ))}
      </Box>
    </>
  );
}
