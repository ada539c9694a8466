import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

const radius = 100;
const strokeWidth = 16;
/** Black at 26 % opacity (0x42000000). */
const trackColor = 'rgba(0, 0, 0, 0.26)';
const boxWidth = radius * 2;
const boxHeight = radius;
const inset = strokeWidth / 2;

/**
 * The arc from the left end of the baseline (angle π) sweeping `progress` × π clockwise over the
 * top, on the circle of radius H centred at the middle of the box's bottom edge.
 */
export function arcPath(progress: number, width = boxWidth, height = boxHeight): string {
  const sweep = Math.PI * progress;
  const cx = width / 2;
  const cy = height;
  const end = { x: cx + height * Math.cos(Math.PI + sweep), y: cy + height * Math.sin(Math.PI + sweep) };
  return `M ${cx - height} ${cy} A ${height} ${height} 0 0 1 ${end.x.toFixed(3)} ${end.y.toFixed(3)}`;
}

export interface SemiCircleIndicatorProps {
  /** Normally 0 to 1; nothing is drawn over the track for 0 or less. */
  progress: number;
  /** Shown inside the half circle, centred and standing on its baseline. */
  label: ReactNode;
}

/** A half-circle gauge: the track, the progress over it and the label inside. */
export function SemiCircleIndicator({ progress, label }: SemiCircleIndicatorProps): ReactNode {
  const shown = Math.min(progress, 1);
  return (
    <Box
      data-testid="semi-circle-indicator"
      data-progress={progress}
      sx={{ px: `${inset * 2}px`, display: 'inline-flex', alignItems: 'flex-end' }}
    >
      <Box sx={{ position: 'relative', width: boxWidth, height: boxHeight, m: `${inset}px` }}>
        <svg
          width={boxWidth}
          height={boxHeight}
          viewBox={`0 0 ${boxWidth} ${boxHeight}`}
          style={{ overflow: 'visible', position: 'absolute', inset: 0 }}
          aria-hidden
        >
          <path
            d={arcPath(1)}
            fill="none"
            stroke={trackColor}
            strokeWidth={strokeWidth}
            strokeLinecap="square"
            data-arc="track"
          />
          {shown > 0 && (
            <path
              d={arcPath(shown)}
              fill="none"
              stroke={primaryColor}
              strokeWidth={strokeWidth}
              strokeLinecap="square"
              data-arc="progress"
            />
          )}
        </svg>
        {/* Centred across the gauge and standing on the baseline; a label larger than the box starts at its edges. */}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'safe center',
            alignItems: 'safe flex-end',
          }}
        >
          {label}
        </Box>
      </Box>
    </Box>
  );
}
