import { useEffect, useState } from 'react';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { observer } from 'mobx-react-lite';
import { ChatButtonLayer } from '@sfa/micro_app_chat_shared';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { AppChatService } from '@sfa/micro_common_design_system/chat/app-chat-service.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { progressPartAppBarProps } from '@sfa/micro_common_design_system/pages/progress-part-app-bar.tsx';
import { loadVietnameseFaces, contentTextWeights } from '@sfa/micro_common_design_system/theme/fonts.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { PlainIconButton } from '@sfa/micro_common_design_system/widgets/plain-icon-button.tsx';
import { SalesController } from '../../controllers/sales/sales-controller.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StoreListReloader } from '../../services/store/store-list-reloader.ts';
import { BottomNavigationBarSales } from './bottom-navigation-bar-sales.tsx';
import { FilterPullDownMenuUserConfig } from './filter-pull-down-menu-user-config.tsx';
import { SalesPageBody, SalesSearchState } from './sales-page-body.tsx';

// The home's column, and the calendar button's colours by its state: the button is drawn again,
// enabled, with the plan's first cards, and fixed rules are not worked out again then.
const salesHomeStyles = `
.plan-filter-button.MuiIconButton-root { color: #FFFFFF; }
.plan-filter-button.MuiIconButton-root[aria-disabled="true"] { color: grey; }
.sales-home { display: flex; flex-direction: column; height: 100dvh; background-color: #FFFFFF; }
.plan-filter-button .MuiSvgIcon-root { font-size: 28px; }
`;

function CalendarAction({ controller, enabled }: { controller: SalesController; enabled: boolean }) {
  const busy = controller.fetchViewState === ViewState.busy;
  return (
    <PlainIconButton
      className="plan-filter-button"
      aria-label={tr('titleChoose')}
      data-testid="plan-filter-button"
      aria-disabled={!enabled || busy}
      onClick={() => {
        if (!enabled || busy) return;
        void registry
          .find(AppNavigator)
          .toNamed(`/${salesMicroAppName}${SalesRouteKeys.storeFilterSettingPage}`);
      }}
    >
      <CalendarMonth />
    </PlainIconButton>
  );
}

/**
 * The home's app bar. While the plan loads it is the progress form's: the date as its title and the
 * calendar icon shown but doing nothing.
 */
const SalesAppBar = observer(function SalesAppBar({
  controller,
  busy,
  onGotoPage,
}: {
  controller: SalesController;
  busy: boolean;
  onGotoPage: (menu: Parameters<SalesController['onGotoPage']>[0]) => void;
}) {
  const leading = <FilterPullDownMenuUserConfig onGotoPage={onGotoPage} />;
  if (busy) {
    return (
      <CustomAppBar
        {...progressPartAppBarProps({
          title: controller.dateTimeDisplay,
          filter: leading,
          actionIcon: <CalendarAction controller={controller} enabled={false} />,
        })}
      />
    );
  }
  return (
    <CustomAppBar
      height={70}
      titleView={<span data-testid="sales-home-title">{controller.dateTimeDisplay}</span>}
      leading={leading}
      actions={[<CalendarAction key="calendar" controller={controller} enabled />]}
    />
  );
});

/**
 * The home, in its loading form while a plan loads (the app bar and the search box over a progress
 * sign) and in its normal form (app bar, header and store list, bottom bar). Both forms are one tree:
 * the app bar, the search box and the list's box stay in the page when the plan comes, so that only
 * the cards, the tiles and the bottom bar are drawn then, into a list that already has its size.
 */
const SalesHome = observer(function SalesHome({
  controller,
  search,
}: {
  controller: SalesController;
  search: SalesSearchState;
}) {
  const busy = controller.viewState === ViewState.busy;
  const onGotoPage = (menu: Parameters<SalesController['onGotoPage']>[0]) => void controller.onGotoPage(menu);
  return (
    <div
      className="MuiBox-root sales-home"
      data-testid="sales-home"
      data-loading={busy ? '' : undefined}
      onClick={(event) => {
        if (busy) return;
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          setDefaultFocus();
      }}
    >
      <style href="sales-home" precedence="default">
        {salesHomeStyles}
      </style>
      <SalesAppBar controller={controller} busy={busy} onGotoPage={onGotoPage} />
      <SalesPageBody controller={controller} search={search} busy={busy} />
      {!busy && <BottomNavigationBarSales onGotoPage={onGotoPage} />}
      {!busy && <ChatButtonLayer initPosition />}
    </div>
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
    // The plan's names and addresses are Vietnamese: their faces load while the plan does, unless the
    // sign-in page has loaded them already.
    loadVietnameseFaces(contentTextWeights);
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
  return <SalesHome controller={controller} search={search} />;
});
