/*
 * Turns the entries of listMenuTop into a pull-down menu and hands the tapped entry to the page's
 * onGotoPage, which decides where it leads.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { listMenuTop, type CustomMenu } from '../../controllers/sales/sales-menus.ts';
import { FilterPullDownMenu, PullDownMenuItem } from '../../controls/pull_down_menu/index.ts';

/** The account menu at the left of the home's app bar. */
export const FilterPullDownMenuUserConfig = observer(function FilterPullDownMenuUserConfig({
  onGotoPage,
}: {
  onGotoPage: (menu: CustomMenu) => void;
}) {
  const items = listMenuTop.map(
    (menu) =>
      new PullDownMenuItem({
        key: menu.value,
        title: tr(menu.title),
        icon: menu.icon,
        // The whole entry is passed on, not just its value, the same as the bottom bar does.
        onTap: () => onGotoPage(menu),
      }),
  );
  return <FilterPullDownMenu items={items} icon={AccountCircle} color="#FFFFFF" label={tr('accountMenu')} />;
});
