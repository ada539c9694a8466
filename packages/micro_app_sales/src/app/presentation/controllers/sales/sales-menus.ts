/*
 * Holds the fixed data of the home's two menus: the ids, the shape of an entry, and two lists
 * pairing an id with a translation key and an icon. Entries carry no action of their own, so
 * whatever reacts to a choice has to go by the id. Each id stands in exactly one of the two lists,
 * and a new id shows up in neither until an entry is added.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import Percent from '@mui/icons-material/Percent';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Logout from '@mui/icons-material/Logout';
import Storefront from '@mui/icons-material/Storefront';
import CoPresent from '@mui/icons-material/CoPresent';
import AccessTime from '@mui/icons-material/AccessTime';
import Description from '@mui/icons-material/Description';

/** The ids of the entries of the home's bottom bar and top menu. */
export enum EnumMenu {
  store = 'store',
  promotion = 'promotion',
  product = 'product',
  survey = 'survey',
  setting = 'setting',
  logout = 'logout',
  coaching = 'coaching',
  clock = 'clock',
  supportPortal = 'supportPortal',
  additionalReport = 'additionalReport',
}

/** One menu entry; its title is a translation key, translated each time the menu is shown. */
export interface CustomMenu {
  value: EnumMenu;
  title: string;
  /**
   * The icon component itself, not a rendered element, so whoever draws the entry can still choose
   * its size and colour.
   */
  icon: SvgIconComponent;
}

export const listMenu: readonly CustomMenu[] = [
  { value: EnumMenu.store, title: 'tabTitleStores', icon: Storefront },
  { value: EnumMenu.promotion, title: 'tabTitlePromotion', icon: Percent },
  { value: EnumMenu.product, title: 'tabTitleProducts', icon: Inventory2 },
  { value: EnumMenu.survey, title: 'tabTitleSurvey', icon: Description },
];

/**
 * A title key cannot be worked out from its id: `clock` goes with 'workingTime' and `setting` with
 * 'titleSetting'.
 */
export const listMenuTop: readonly CustomMenu[] = [
  { value: EnumMenu.setting, title: 'titleSetting', icon: SettingsOutlined },
  { value: EnumMenu.supportPortal, title: 'titleSupportPortal', icon: HelpOutline },
  { value: EnumMenu.additionalReport, title: 'additionalReport', icon: AssignmentOutlined },
  { value: EnumMenu.coaching, title: 'titleCoaching', icon: CoPresent },
  { value: EnumMenu.clock, title: 'workingTime', icon: AccessTime },
  { value: EnumMenu.logout, title: 'titleLogout', icon: Logout },
];
