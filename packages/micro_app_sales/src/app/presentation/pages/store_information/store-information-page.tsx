/*
 * Shows a store ahead of its visit. GetProgressPage receives the controller class and a start
 * callback, and passes a controller instance to the function that renders the content. The
 * callback loads the route's store and flag into that controller, after which the card and the
 * menu read from the controller alone, so a store it replaces later is what gets drawn. The menu
 * is built from three tables that share the same enum values.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Assignment from '@mui/icons-material/Assignment';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BarChart from '@mui/icons-material/BarChart';
import Edit from '@mui/icons-material/Edit';
import History from '@mui/icons-material/History';
import Menu from '@mui/icons-material/Menu';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { GetProgressPage } from '@sfa/micro_common_design_system/pages/get-progress-page.tsx';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import type { Store } from '../../../domain/store/store.ts';
import { EStoreInfoMenu } from '../../../core/enums/e-store-info-menu.ts';
import { StoreInformationController } from '../../controllers/store_information/store-information-controller.ts';
import { FilterPullDownMenu, PullDownMenuItem } from '../../controls/pull_down_menu/index.ts';
import { CustomStoreInformationItem } from './custom-store-information-item.tsx';

/**
 * Looked up by the same values as menuTitles, while storeInfoMenus decides which entries appear
 * and in what order. A new menu entry therefore needs a line in all three.
 */
const menuIcons = {
  [EStoreInfoMenu.edit]: Edit,
  [EStoreInfoMenu.viewOrderHistory]: History,
  [EStoreInfoMenu.viewStatistic]: BarChart,
  [EStoreInfoMenu.additionalReport]: Assignment,
  [EStoreInfoMenu.customerForm]: AssignmentOutlined,
};

/**
 * These are translation keys, not texts. StoreInfoMenu passes them through tr() while rendering,
 * so the wording is looked up at that time instead of being fixed when the module loads.
 */
const menuTitles = {
  [EStoreInfoMenu.edit]: 'editStore',
  [EStoreInfoMenu.viewOrderHistory]: 'viewHistoryOrder',
  [EStoreInfoMenu.viewStatistic]: 'customerDashboard',
  [EStoreInfoMenu.additionalReport]: 'additionalReport',
  [EStoreInfoMenu.customerForm]: 'customerForm',
};

// The menu's order on screen.
const storeInfoMenus: readonly EStoreInfoMenu[] = [
  EStoreInfoMenu.edit,
  EStoreInfoMenu.viewOrderHistory,
  EStoreInfoMenu.viewStatistic,
  EStoreInfoMenu.additionalReport,
  EStoreInfoMenu.customerForm,
];

/**
 * Creates fresh items at each render. The enum value serves both as the item's key and as the
 * argument of onToggleMenu, so what an entry does is decided in the controller and not here.
 */
const StoreInfoMenu = observer(function StoreInfoMenu({
  controller,
}: {
  controller: StoreInformationController;
}) {
  const items = storeInfoMenus.map(
    (value) =>
      new PullDownMenuItem({
        key: value,
        title: tr(menuTitles[value]),
        icon: menuIcons[value],
        // The promise is dropped, so a failure inside onToggleMenu has to be handled there.
        onTap: () => void controller.onToggleMenu(value),
      }),
  );
  return <FilterPullDownMenu items={items} icon={Menu} color="#FFFFFF" label={tr('storeMenu')} />;
});

export interface StoreInformationPageProps {
  store: Store;
  /**
   * Only passed on to onLoadData; the card's buttons follow controller.showAction.
   */
  showAction: boolean;
}

/** Route "/store-information": a store of the plan before its visit. */
export const StoreInformationPage = observer(function StoreInformationPage({
  store,
  showAction,
}: StoreInformationPageProps) {
  // Keeps its identity until store or showAction changes, so a mere re-render does not hand
  // GetProgressPage a new start function. Both values must stay in the dependency list, or a
  // changed route argument would go on loading the old store.
  const onStart = useCallback(
    (controller: StoreInformationController) => void controller.onLoadData(store, showAction),
    [store, showAction],
  );
  const back = () => registry.find(AppNavigator).back();
  return (
    <Box
      data-testid="store-information-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <GetProgressPage controller={StoreInformationController} onStart={onStart}>
        {(controller) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <CustomAppBar
              height={70}
              title={tr('menuStoreInformation')}
              leadingIcon={<ArrowBack />}
              leadingLabel={tr('back')}
              onLeading={back}
              actions={[
                <Box key="menu" sx={{ pr: '16px', display: 'flex', alignItems: 'center' }}>
                  <StoreInfoMenu controller={controller} />
                </Box>,
              ]}
            />
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
              <TopSection bottomRadius={24}>
                <Box sx={{ height: 60 }} />
              </TopSection>
              <Box sx={{ mt: '-48px', px: '16px', pb: '16px' }}>
                <CustomStoreInformationItem
                  store={controller.store}
                  showActions={controller.showAction}
                  controller={controller}
                />
              </Box>
            </Box>
          </Box>
        )}
      </GetProgressPage>
    </Box>
  );
});
