import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { listMenu, type CustomMenu } from '../../controllers/sales/sales-menus.ts';

// The bar is drawn with the plan's first cards: its look is fixed rules, the selected item's by its
// aria-current, rather than style props the styling library would work out then. Each rule has two
// classes, so that it outweighs the toolkit's own rule for the button and the icon.
const bottomBarStyles = `
.sales-bottom-bar { display: flex; justify-content: space-around; padding: 8px; padding-bottom: calc(8px + env(safe-area-inset-bottom)); background-color: transparent; }
.sales-bottom-bar .sales-bottom-item { width: 70px; display: flex; flex-direction: column; align-items: center; gap: 8px; padding-top: 4px; padding-bottom: 4px; }
.sales-bottom-bar .sales-bottom-item .MuiSvgIcon-root { font-size: 20px; color: grey; }
.sales-bottom-bar .sales-bottom-item[aria-current="page"] .MuiSvgIcon-root { font-size: 24px; color: ${primaryColor}; }
.sales-bottom-bar .sales-bottom-label { font-size: 10px; font-weight: 400; color: rgba(0, 0, 0, 0.87); }
.sales-bottom-bar .sales-bottom-item[aria-current="page"] .sales-bottom-label { font-weight: 700; color: ${primaryColor}; }
`;

interface NavigationBarItemProps {
  menu: CustomMenu;
  selected: boolean;
  onTap: () => void;
}

function NavigationBarItem({ menu, selected, onTap }: NavigationBarItemProps) {
  const Icon = menu.icon;
  return (
    <ButtonBase
      className="sales-bottom-item"
      onClick={onTap}
      data-testid={`bottom-menu-${menu.value}`}
      aria-current={selected ? 'page' : undefined}
    >
      <Icon />
      <span className="MuiBox-root sales-bottom-label">{tr(menu.title)}</span>
    </ButtonBase>
  );
}

/** The home's bottom bar: the four main sections, Stores always the selected one. */
export const BottomNavigationBarSales = observer(function BottomNavigationBarSales({
  onGotoPage,
}: {
  onGotoPage: (menu: CustomMenu) => void;
}) {
  const handleItemSelected = (index: number) => {
    const menu = listMenu[index];
    if (menu) onGotoPage(menu);
  };
  return (
    <nav className="MuiBox-root sales-bottom-bar" data-testid="sales-bottom-bar">
      <style href="sales-bottom-bar" precedence="default">
        {bottomBarStyles}
      </style>
      {listMenu.map((menu, index) => (
        <NavigationBarItem
          key={menu.value}
          menu={menu}
          selected={index === 0}
          onTap={() => handleItemSelected(index)}
        />
      ))}
    </nav>
  );
});
