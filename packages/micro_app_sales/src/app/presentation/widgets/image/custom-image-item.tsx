/*
 * Draws a photo thumbnail from layers placed over one another in a fixed-size box. The lowest
 * layer holds the frame and the photo and takes the tap; the star and the remove badge are
 * siblings after it, so they lie on top and their clicks do not pass through its handler. The
 * component keeps no state: selection, logo and editability come in as props, and clicks go out
 * through the callbacks.
 */
import type { ReactNode } from 'react';
import { Box, Card } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { tr } from '@sfa/app_platform';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { CustomCachedImageWidget2 } from './custom-cached-image-widget2.tsx';

const starGreen = '#06903E';

export interface CustomImageItemProps {
  /**
   * Its id also serves as the disk cache key for a server photo, so two different pictures must
   * not share an id.
   */
  image: CustomImage2;
  selected: boolean;
  onTap: () => void;
  /**
   * Optional, but the badge depends on editable alone: without this callback it still shows and
   * its click does nothing.
   */
  onRemove?: () => void;
  onToggleLogo?: () => void;
  serverUrl: string;
  sessionId: string;
  /**
   * Picks the filled or the outlined star, and with it the label a screen reader speaks.
   */
  isLogo: boolean;
  /** Shows the remove badge and lets the star react. */
  editable: boolean;
  /**
   * Independent of editable: a read-only thumbnail can still show the star as a mark.
   */
  showStar: boolean;
  removeIcon?: ReactNode;
  /** CSS colour of the remove badge. */
  removeColor?: string;
  height?: number;
  width?: number;
}

/** The dashed rounded frame around a thumbnail: stroke 2, dashes 4 on 4, corner radius 12. */
function DashedFrame({ color }: { color: string }): ReactNode {
  // A stroke is centred on its path, so the rectangle starts at 1 and is 2px smaller than the box.
  // At 90px it runs from 1 to 89, and the 2px stroke covers 0 to 90 exactly, without spilling over
  // the edge.
  return (
    <svg
      aria-hidden
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect
        x="1"
        y="1"
        rx="12"
        ry="12"
        style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeDasharray="4 4"
      />
    </svg>
  );
}

/** A photo thumbnail with its selection frame, remove badge and logo star. */
export function CustomImageItem(props: CustomImageItemProps): ReactNode {
  const { image, selected, onTap, onRemove, onToggleLogo, serverUrl, sessionId, isLogo, editable, showStar } =
    props;
  // Sizes are in pixels. At the default 90, the card's 4px inset leaves a picture of 82 by 82 and
  // a 2px gap inside the frame's stroke.
  const width = props.width ?? 90;
  const height = props.height ?? 90;
  const removeColor = props.removeColor ?? errorRed;
  // The strip holding the star ignores the pointer, so clicks beside the star reach the photo
  // below. The star turns the pointer on again while editable; when it is not, a click on the star
  // selects the photo as well.
  return (
    <Box
      data-testid="custom-image-item"
      data-image-id={image.id}
      data-selected={selected || undefined}
      sx={{ position: 'relative', width, height, flex: 'none' }}
    >
      <Box onClick={onTap} sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
        <DashedFrame color={selected ? primaryColor : '#FFFFFF'} />
        <Card
          elevation={4}
          sx={{ position: 'absolute', inset: '4px', borderRadius: '8px', overflow: 'hidden' }}
        >
          <CustomCachedImageWidget2
            image={image}
            serverUrl={serverUrl}
            sessionId={sessionId}
            useCacheKey
            height="100%"
          />
        </Card>
      </Box>
      {showStar && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 90,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            component="button"
            type="button"
            aria-label={tr(isLogo ? 'logoPhoto' : 'setAsLogoPhoto')}
            data-testid="custom-image-item-star"
            disabled={!editable}
            onClick={(event: React.MouseEvent) => {
              // The photo's tap box is a sibling, not a parent, so this keeps the click from
              // handlers placed around the whole thumbnail.
              event.stopPropagation();
              if (editable) onToggleLogo?.();
            }}
            sx={{
              pointerEvents: editable ? 'auto' : 'none',
              background: 'none',
              border: 0,
              p: 0,
              display: 'flex',
              color: starGreen,
              cursor: editable ? 'pointer' : 'default',
            }}
          >
            {isLogo ? <StarIcon sx={{ fontSize: 32 }} /> : <StarBorderIcon sx={{ fontSize: 32 }} />}
          </Box>
        </Box>
      )}
      {editable && (
        <Box
          component="button"
          type="button"
          aria-label={tr('removePhoto')}
          data-testid="custom-image-item-remove"
          onClick={(event: React.MouseEvent) => {
            // As with the star, a list item or link around the thumbnail does not see the removal
            // as a click of its own.
            event.stopPropagation();
            onRemove?.();
          }}
          sx={{
            position: 'absolute',
            top: -4,
            right: -4,
            width: 24,
            height: 24,
            p: 0,
            border: 0,
            borderRadius: '50%',
            background: removeColor,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {props.removeIcon ?? <CloseIcon sx={{ fontSize: 16 }} />}
        </Box>
      )}
    </Box>
  );
}
