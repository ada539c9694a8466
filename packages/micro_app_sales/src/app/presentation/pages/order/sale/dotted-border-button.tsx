/*
 * Renders a pressable chip that keeps no state of its own: it reports a tap through `onTap` and
 * changes its look only when the parent passes a new `selected`.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** A chip with a dashed rounded border: thick and in the primary colour when selected. */
export function DottedBorderButton({
  label,
  icon,
  selected,
  onTap,
  testId,
}: {
  label: string;
  icon?: ReactNode;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  // Used for the border alone; unselected text has its own grey, and the border width goes from 1
  // to 2 pixels on selection.
  const color = selected ? primaryColor : customGreyColor;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      aria-pressed={selected}
      sx={{
        border: `${selected ? 2 : 1}px dashed ${color}`,
        borderRadius: '8px',
        px: '12px',
        py: '6px',
        gap: '4px',
        fontSize: 14,
        color: selected ? primaryColor : '#424242',
        whiteSpace: 'nowrap',
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
