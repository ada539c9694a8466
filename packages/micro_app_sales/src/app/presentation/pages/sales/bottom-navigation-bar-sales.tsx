import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { listMenu, type CustomMenu } from '../../controllers/sales/sales-menus.ts';

interface NavigationBarItemProps {
  menu: CustomMenu;
  selected: boolean;
  onTap: () => void;
}

function NavigationBarItem({ menu, selected, onTap }: NavigationBarItemProps) {
  const Icon = menu.icon;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`bottom-menu-${menu.value}`}
      aria-current={selected ? 'page' : undefined}
      sx={{
        width: 70,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        py: '4px',
      }}
    >
      <Icon sx={{ fontSize: selected ? 24 : 20, color: selected ? primaryColor : 'grey' }} />
      <Box
        component="span"
        sx={{
          fontSize: 10,
          fontWeight: selected ? 700 : 400,
          color: selected ? primaryColor : 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {tr(menu.title)}
      </Box>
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
    <Box
      component="nav"
      data-testid="sales-bottom-bar"
      sx={{
        display: 'flex',
        justifyContent: 'space-around',
        p: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: 'transparent',
      }}
    >
      {listMenu.map((menu, index) => (
        <NavigationBarItem
          key={menu.value}
          menu={menu}
          selected={index === 0}
          onTap={() => handleItemSelected(index)}
        />
      ))}
    </Box>
  );
});
