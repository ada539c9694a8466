import type { SvgIconComponent } from '@mui/icons-material';
import { PullDownMenuItem } from './pull-down-menu-entry.tsx';

/** One entry of a page's action menu: the value handed to the page's controller, its title and icon. */
export class GenericCustomMenu<T> {
  constructor(
    readonly value: T,
    /** Already translated by the owner. */
    readonly title: string,
    readonly icon?: SvgIconComponent,
  ) {}

  /** A plain menu row with the same title and icon, whose tap hands over the value. */
  toPullDownMenuItem(onSelect: (value: T) => unknown): PullDownMenuItem {
    return new PullDownMenuItem({ onTap: () => onSelect(this.value), title: this.title, icon: this.icon });
  }
}
