import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { observer } from 'mobx-react-lite';
import { ChatButtonLayer } from '@sfa/micro_app_chat_shared';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { AppChatService } from '@sfa/micro_common_design_system/chat/app-chat-service.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ProgressPartPage } from '@sfa/micro_common_design_system/pages/progress-part-page.tsx';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { SalesController } from '../../controllers/sales/sales-controller.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StoreListReloader } from '../../services/store/store-list-reloader.ts';
import { BottomNavigationBarSales } from './bottom-navigation-bar-sales.tsx';
import { FilterPullDownMenuUserConfig } from './filter-pull-down-menu-user-config.tsx';
import { SalesPageBody, SalesSearchBox, SalesSearchState } from './sales-page-body.tsx';

function CalendarAction({ controller, enabled }: { controller: SalesController; enabled: boolean }) {
  const busy = controller.fetchViewState === ViewState.busy;
  return (
    <IconButton
      aria-label={tr('titleChoose')}
      data-testid="plan-filter-button"
      aria-disabled={!enabled || busy}
      onClick={() => {
        if (!enabled || busy) return;
        void registry
          .find(AppNavigator)
          .toNamed(`/${salesMicroAppName}${SalesRouteKeys.storeFilterSettingPage}`);
      }}
      sx={{ color: busy || !enabled ? 'grey' : '#FFFFFF', '& .MuiSvgIcon-root': { fontSize: 28 } }}
    >
      <CalendarMonth />
    </IconButton>
  );
}

/** The home in its normal form: app bar, header and store list, bottom bar. */
const SalesMainPage = observer(function SalesMainPage({
  controller,
  search,
}: {
  controller: SalesController;
  search: SalesSearchState;
}) {
  const onGotoPage = (menu: Parameters<SalesController['onGotoPage']>[0]) => void controller.onGotoPage(menu);
  return (
    <Box
      data-testid="sales-home"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          setDefaultFocus();
      }}
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: '#FFFFFF' }}
    >
      <CustomAppBar
        height={70}
        titleView={<span data-testid="sales-home-title">{controller.dateTimeDisplay}</span>}
        leading={<FilterPullDownMenuUserConfig onGotoPage={onGotoPage} />}
        actions={[<CalendarAction key="calendar" controller={controller} enabled />]}
      />
      <SalesPageBody controller={controller} search={search} />
      <BottomNavigationBarSales onGotoPage={onGotoPage} />
      <ChatButtonLayer initPosition />
    </Box>
  );
});

/**
 * Route "/" of the sales micro app: the salesperson's visit plan. While a plan loads only the app
 * bar and the search box show, over a progress sign.
 */
export const SalesPage = observer(function SalesPage() {
  const [controller] = useState(() => registry.find(SalesController));
  const [search] = useState(() => new SalesSearchState(controller));
  useEffect(() => {
    if (registry.isRegistered(AppChatService)) registry.find(AppChatService).initBtnPos();
    return () => search.dispose();
  }, [search]);
  useEffect(() => {
    // The pages that change stores (a store created, for one) reload this list when they return here.
    const reloader: StoreListReloader = { onFetchStores: () => controller.onFetchStores() };
    registry.put(StoreListReloader, reloader);
    return () => {
      if (registry.isRegistered(StoreListReloader) && registry.find(StoreListReloader) === reloader)
        registry.delete(StoreListReloader);
    };
  }, [controller]);
  if (controller.viewState === ViewState.busy) {
    return (
      <Box data-testid="sales-home" data-loading="" sx={{ height: '100dvh' }}>
        <ProgressPartPage
          title={controller.dateTimeDisplay}
          filter={<FilterPullDownMenuUserConfig onGotoPage={(menu) => void controller.onGotoPage(menu)} />}
          actionIcon={<CalendarAction controller={controller} enabled={false} />}
        >
          <Box sx={{ py: '8px' }}>
            <SalesSearchBox controller={controller} search={search} immediate />
          </Box>
        </ProgressPartPage>
      </Box>
    );
  }
  return <SalesMainPage controller={controller} search={search} />;
});
