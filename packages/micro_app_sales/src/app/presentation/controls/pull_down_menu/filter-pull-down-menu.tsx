import ButtonBase from '@mui/material/ButtonBase';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { PullDownButton } from './pull-down-button.tsx';
import type { PullDownMenuEntry } from './pull-down-menu-entry.tsx';
import { PullDownMenuPosition } from './pull-down-menu-position.ts';

export interface FilterPullDownMenuProps {
  items: PullDownMenuEntry[];
  /** The outlined funnel when absent. */
  icon?: SvgIconComponent;
  /** The primary colour when absent. */
  color?: string;
  /** What the button is called for assistive technology. */
  label?: string;
}

/**
 * The filter or action button of the lists and app bars: an icon of 28 that opens a menu of the
 * given entries under itself and dims while pressed.
 */
export function FilterPullDownMenu({ items, icon: Icon = FilterAltOutlined, color = primaryColor, label }: FilterPullDownMenuProps) {
  return (
    <PullDownButton
      itemBuilder={() => items}
      position={PullDownMenuPosition.under}
      offset={{ dx: 0, dy: 0 }}
      buttonBuilder={(showMenu) => (
        <ButtonBase
          disableRipple
          aria-label={label}
          aria-haspopup="menu"
          onClick={showMenu}
          sx={{ p: 0, minWidth: 0, transition: 'opacity 100ms', '&:active': { opacity: 0.4 } }}
        >
          <Icon sx={{ fontSize: 28, color }} />
        </ButtonBase>
      )}
    />
  );
}
