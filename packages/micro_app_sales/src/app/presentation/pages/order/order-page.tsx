/*
 * Shows a store visit: the app bar, a tab for each feature the tab controller lists, and the chat
 * button layer. An effect starts the tab controller with the store and the check-in values, then
 * registers a refresher through which pages opened over the visit reach it. The controller holds
 * the tabs, the current index and the working-time text, and the observed components redraw from
 * them. Only the current tab's body is mounted.
 */
import { ChatButtonLayer } from '@sfa/micro_app_chat_shared';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { observer } from 'mobx-react-lite';
import { loadableDefault, registry, tr } from '@sfa/app_platform';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { AutoSizeText } from '@sfa/micro_common_design_system/widgets/auto-size-text.tsx';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { EStoreFeature } from '../../../core/enums/e-store-feature.ts';
import type { Store } from '../../../domain/store/store.ts';
import { OrderTabController } from '../../controllers/order_tab/order-tab-controller.ts';
import { tabTitleKeys } from '../../controllers/order_tab/visit-tabs.ts';
import { OrderController } from '../../controllers/order/order-controller.ts';
import { VisitTabRefresher } from '../../services/store/visit-tab-refresher.ts';
import { BottomSectionTodoList } from '../todo_list/bottom-section-todo-list.tsx';

export interface OrderPageProps {
  store: Store;
  checkInRef: string;
  checkInRefDateTime: string;
}

/** The store's shown name: its linked partner's when it has one with a code. */
function displayName(store: Store): string {
  const partner = store.linkedPartner;
  // A partner record with an empty code counts as no partner, so the store's own name is shown
  // even if that record carries a name.
  return partner && partner.storeCode !== '' ? partner.storeName : store.storeName;
}

// Each tab's code comes at its first opening; the tab shows as soon as it is in.
const PaymentInvoiceTab = loadableDefault(
  () => import('../payment_invoice/bottom-section-payment-invoice.tsx'),
);
const StockReturnTab = loadableDefault(() => import('../stock_return/bottom-section-stock-return.tsx'));
const AccumulateDisplayProgramTab = loadableDefault(
  () => import('../accumulate_display/bottom-section-accumulate-display.tsx'),
);
/**
 * One element shared by the sale and history tabs while their code loads; the auto margin centres
 * it in the flex box of the tab.
 */
const orderTabLoading = <CircularProgress size={24} sx={{ m: 'auto' }} />;
const BottomSectionOrder = loadableDefault(() => import('./sale/bottom-section-order.tsx'), orderTabLoading);
const BottomSectionOrderList = loadableDefault(
  () => import('./history/bottom-section-order-list.tsx'),
  orderTabLoading,
);
const ProductInventoryTab = loadableDefault(
  () => import('../product_inventory/bottom-section-customer-product-inventory.tsx'),
);
const POSMTab = loadableDefault(() => import('../posm/bottom-section-posm.tsx'));
const SurveyTab = loadableDefault(() => import('../survey/bottom-section-survey-list.tsx'));

/** The tab bodies; a feature's body joins with the work that builds it, until then the tab is empty. */
function TabBody({ feature }: { feature: EStoreFeature }) {
  // The to-do list is imported with the page, unlike the other bodies, so the tab a visit starts
  // on waits for no further code.
  if (feature === EStoreFeature.todoList) return <BottomSectionTodoList />;
  if (feature === EStoreFeature.invoice) return <PaymentInvoiceTab />;
  if (feature === EStoreFeature.stockReturn) return <StockReturnTab />;
  if (feature === EStoreFeature.accumulationDisplay) return <AccumulateDisplayProgramTab />;
  if (feature === EStoreFeature.sale) return <BottomSectionOrder />;
  if (feature === EStoreFeature.delivery) return <BottomSectionOrderList />;
  if (feature === EStoreFeature.inventoryChecking) return <ProductInventoryTab />;
  if (feature === EStoreFeature.posmChecking) return <POSMTab />;
  if (feature === EStoreFeature.survey) return <SurveyTab />;
  return <Box data-testid="feature-tab-body" data-feature={feature} sx={{ flex: 1 }} />;
}

const OrderPageBody = observer(function OrderPageBody({ controller }: { controller: OrderTabController }) {
  // The tab list is not read until the controller reports it ready; the app bar, drawn by the page
  // itself, is there meanwhile.
  if (!controller.isTabReady) {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: 4 }}>
        <CircularProgress size={28} />
      </Box>
    );
  }
  // The tab row and the panels both map this one array, so an index means the same tab in each of
  // them and in currentTabIndex. Filtering or sorting it for one of the two alone would show the
  // wrong body under a tab.
  const features = controller.tabFeatures;
  // The marked tab follows currentTabIndex alone: a tap calls onChangeTabView, and the mark moves
  // when the controller changes the index. Each panel's box stays in the page, but leaving a tab
  // unmounts its body and drops the state held in its components; what must outlast a switch
  // belongs in a controller.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: primaryColor, borderRadius: '0 0 16px 16px', px: 1 }}>
        <Tabs
          value={controller.currentTabIndex}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          sx={{ color: white, minHeight: 44, '& .MuiTabs-indicator': { backgroundColor: white } }}
          data-testid="visit-tabs"
        >
          {features.map((feature, index) => (
            <Tab
              key={`${feature}-${index}`}
              label={tr(tabTitleKeys[feature])}
              data-testid="visit-tab"
              data-feature={feature}
              // Every tap loads the tab, the one already shown included.
              onClick={() => void controller.onChangeTabView(index)}
              sx={{ color: white, textTransform: 'none', fontWeight: 600, minHeight: 44, opacity: 0.9 }}
            />
          ))}
        </Tabs>
      </Box>
      {features.map((feature, index) => (
        <Box
          key={`${feature}-${index}`}
          hidden={index !== controller.currentTabIndex}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: index === controller.currentTabIndex ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {index === controller.currentTabIndex && <TabBody feature={feature} />}
        </Box>
      ))}
    </Box>
  );
});

/**
 * The store visit page: the store's name with the working time, the tabs of the store's features
 * with the to-do list first, and the app-bar action to the store's information. It has no way out of
 * its own: the visit ends on the to-do tab.
 */
export const OrderPage = observer(function OrderPage({
  store,
  checkInRef,
  checkInRefDateTime,
}: OrderPageProps) {
  const [controller] = useState(() => {
    // The visit owns its cart: made while the visit is the page on top, it outlives the pages
    // opened over the visit and ends with the visit.
    registry.find(OrderController);
    // The state holds only the tab controller; the sale and history tabs reach the order
    // controller through the registry themselves.
    return registry.find(OrderTabController);
  });
  useEffect(() => {
    // The controller is given its store and check-in values before the first-frame work is asked
    // for. A new store object or check-in value runs the whole effect again on the same
    // controller, so both calls may happen more than once in a visit.
    controller.start(store, checkInRef, checkInRefDateTime);
    controller.onFirstFrame();
    // The pages opened over the visit reload its current tab when they are left.
    const refresher: VisitTabRefresher = { onRefreshTab: () => controller.onRefreshTab() };
    // VisitTabRefresher serves as the registry key, so a page opened over the visit can reach the
    // refresher without knowing this page or its controller.
    registry.put(VisitTabRefresher, refresher);
    return () => {
      // The entry is removed only if it is still this effect's own object. Should another visit
      // page have put its refresher there first, deleting by key alone would take away the newer
      // one.
      if (registry.isRegistered(VisitTabRefresher) && registry.find(VisitTabRefresher) === refresher)
        registry.delete(VisitTabRefresher);
    };
  }, [controller, store, checkInRef, checkInRefDateTime]);
  // Chooses the icon and the label of the app-bar action; onAppBarAction gets no argument, so
  // where the tap leads is settled in the controller.
  const onInvoiceTab = controller.currentFeature === EStoreFeature.invoice;
  // The back arrow is there from the second tab on and leads to the first tab, not out of the
  // visit; at index 0 leadingIcon is undefined.
  return (
    <Box
      data-testid="order-page"
      data-store-code={store.storeCode}
      onClick={(event) => {
        // A tap outside a text field moves the focus to its default place. closest looks at the
        // tapped element and its ancestors, so a tap within a field leaves that field focused.
        if (!(event.target as HTMLElement).closest('input, textarea')) setDefaultFocus();
      }}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
    >
      <CustomAppBar
        titleView={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: '100%',
              color: white,
            }}
          >
            <AutoSizeText
              text={displayName(store)}
              minFontSize={12}
              maxFontSize={24}
              maxLines={2}
              style={{ textAlign: 'center', width: '100%' }}
            />
            <Box data-testid="working-duration" sx={{ fontSize: 14 }}>
              {controller.workingDurationText}
            </Box>
          </Box>
        }
        leadingIcon={controller.currentTabIndex !== 0 ? <ArrowBack /> : undefined}
        onLeading={() => controller.onBackToFirstTab()}
        leadingLabel={tr('backButton')}
        actionIcon={onInvoiceTab ? <PhoneAndroid /> : <InfoOutlined />}
        actionLabel={onInvoiceTab ? tr('paymentRegistrationHistory') : tr('generalInformation')}
        onAction={() => controller.onAppBarAction()}
      />
      <OrderPageBody controller={controller} />
      <ChatButtonLayer />
    </Box>
  );
});

export default OrderPage;
