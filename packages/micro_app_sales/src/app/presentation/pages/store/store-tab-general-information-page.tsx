/*
 * Shows one store's card under an app bar with a menu. The page reads the store from its arguments
 * and starts the load on the controller; GetProgressPage then supplies the controller to the
 * function that draws the content. The card draws the controller's store, not the argument, and
 * menu picks go to the same controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import EditIcon from '@mui/icons-material/Edit';
import HistoryIcon from '@mui/icons-material/History';
import SortIcon from '@mui/icons-material/Sort';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { GetProgressPage } from '@sfa/micro_common_design_system/pages/get-progress-page.tsx';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { EStoreInfoMenu } from '../../../core/enums/e-store-info-menu.ts';
import { Store } from '../../../domain/store/store.ts';
import { StoreTabGeneralInformationController } from '../../controllers/store/store-tab-general-information-controller.ts';
import { FilterPullDownMenu, GenericCustomMenu } from '../../controls/pull_down_menu/index.ts';
import { instanceOf, readArgument } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { CustomStoreInformationItem } from '../store_information/custom-store-information-item.tsx';
import { AppBarBackButton } from '../../controls/buttons/app-bar-back-button.tsx';

/** The stand-alone page's menu, translated at each build. */
export function storeInfoMenus(): GenericCustomMenu<EStoreInfoMenu>[] {
  // The array order is the order of the menu. The enum value given first is what comes back to
  // onToggleMenu when the entry is picked. Calling tr inside the function keeps the labels in step
  // with the language in use; a constant built once at import would keep its first texts.
  return [
    new GenericCustomMenu(EStoreInfoMenu.edit, tr('editStore'), EditIcon),
    new GenericCustomMenu(EStoreInfoMenu.viewOrderHistory, tr('viewHistoryOrder'), HistoryIcon),
    new GenericCustomMenu(EStoreInfoMenu.viewStatistic, tr('customerDashboard'), BarChartIcon),
  ];
}

/** One store's information card on a page of its own, with the store menu. */
export const StoreTabGeneralInformationPage = observer(function StoreTabGeneralInformationPage({
  args,
}: {
  /**
   * Unknown because route arguments arrive untyped; readArgument turns them into a Store.
   */
  args: unknown;
}): ReactNode {
  // Read once per mount; later args are ignored while the page stays mounted.
  const [store] = useState(() =>
    readArgument(SalesRouteKeys.storeTabGeneralInformation, args, instanceOf(Store)),
  );
  // This instance receives the load, while GetProgressPage below is given only the class. Both
  // have to end up at the same instance, or the card would not show the store loaded here.
  const [controller] = useState(() => registry.find(StoreTabGeneralInformationController));
  useEffect(() => {
    // Runs after the first render and, since neither dependency changes, is not repeated by
    // redraws.
    void controller.onLoadData(store);
  }, [controller, store]);
  // The app bar and its back button are inside the render function, so they appear only when
  // GetProgressPage calls it. The card also gets the controller, with its actions switched off,
  // which leaves the app bar's menu as the place for them.
  return (
    <GetProgressPage controller={StoreTabGeneralInformationController}>
      {(c) => (
        <Box
          data-testid="store-tab-general-information-page"
          sx={{ minHeight: '100dvh', bgcolor: '#F5F5F5' }}
        >
          <CustomAppBar
            title={tr('menuStoreInformation')}
            leading={<AppBarBackButton onClick={() => registry.find(AppNavigator).back()} />}
            actions={[
              <FilterPullDownMenu
                key="menu"
                icon={SortIcon}
                color={white}
                label={tr('a11yMenu')}
                items={storeInfoMenus().map((menu) =>
                  menu.toPullDownMenuItem((value) => void c.onToggleMenu(value)),
                )}
              />,
            ]}
          />
          <Box sx={{ m: 1 }}>
            <CustomStoreInformationItem store={c.store} showActions={false} controller={c} />
          </Box>
        </Box>
      )}
    </GetProgressPage>
  );
});

export default StoreTabGeneralInformationPage;
