import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';

export interface ItemStatisticsProps {
  icon: SvgIconComponent;
  text: string;
  onTap?: () => void;
  /** What the tile is called for assistive technology (translated). */
  label: string;
  testId?: string;
}

// The tiles are drawn with the plan's first cards: fixed rules, each with two classes so that it
// outweighs the toolkit's own rule for the button and the icon.
const itemStatisticsStyles = `
.item-statistics.MuiButtonBase-root { display: inline-flex; align-items: center; gap: 6px; padding: 6px 8px; border-radius: 8px; color: #FFFFFF; }
.item-statistics .MuiSvgIcon-root { color: #FFFFFF; font-size: 24px; }
.item-statistics .item-statistics-text { font-size: 16px; color: #FFFFFF; font-weight: 500; }
`;

/** A statistic tile of the blue header: a white icon and white 16-pt text; a tap runs its action. */
export function ItemStatistics({ icon: Icon, text, onTap, label, testId }: ItemStatisticsProps): ReactNode {
  return (
    <ButtonBase
      className="item-statistics"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      disabled={!onTap}
    >
      <style href="item-statistics" precedence="default">
        {itemStatisticsStyles}
      </style>
      <Icon />
      {text !== '' && <span className="MuiBox-root item-statistics-text">{text}</span>}
    </ButtonBase>
  );
}
