/*
 * Shows a store's name and address with three large buttons that lead to its information, a survey
 * or a new order. StoreDetailPage reads the store from the route argument and picks the view by
 * the controller's state: a progress page when busy, nothing on an error, otherwise the main page.
 * The main page hands the store to the controller in an effect, and the buttons then call the
 * controller without arguments.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ProgressPartPage } from '@sfa/micro_common_design_system/pages/progress-part-page.tsx';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { Store } from '../../../domain/store/store.ts';
import { StoreDetailController } from '../../controllers/store/store-detail-controller.ts';
import { VerificationConfirmButton } from '../../controls/buttons/verification-confirm-button.tsx';
import { instanceOf, readArgument } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { AppBarBackButton } from '../../controls/buttons/app-bar-back-button.tsx';

/**
 * The navigator is looked up at each tap and not when the module loads, so importing this module
 * doesn't require a filled registry.
 */
const back = () => registry.find(AppNavigator).back();

/** The three large buttons of the store detail page. */
export function BottomSectionStoreDetail({ controller }: { controller: StoreDetailController }): ReactNode {
  // Nothing observable is read while drawing, so a plain function is enough; the controller is
  // only used in the tap handlers.
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <VerificationConfirmButton
        title={tr('menuStoreInformation')}
        color="#0395A0"
        arrowColor="#0175BB"
        onTap={() => controller.onGotoStoreInformation()}
      />
      <VerificationConfirmButton
        title={tr('menuSurvey')}
        color="#91B91D"
        arrowColor="#06903E"
        onTap={() => controller.onGotoSurvey()}
      />
      <VerificationConfirmButton
        title={tr('menuCreateOrder')}
        color="#DE4C0F"
        arrowColor="#DB0514"
        onTap={() => controller.onGotoOrder()}
      />
    </Box>
  );
}

/**
 * Mounted only while the controller is neither busy nor in error, so onLoadData is first called
 * after a render in another state. A click on a button inside also bubbles up to the outer box and
 * resets the focus after the button's own handler.
 */
export const StoreDetailMainPage = observer(function StoreDetailMainPage({
  store,
  controller,
}: {
  store: Store;
  controller: StoreDetailController;
}): ReactNode {
  // The arrow returns the result of onLoadData, and React takes an effect's return value as its
  // cleanup. The method must therefore return nothing or a cleanup function; made async, it would
  // hand React a promise.
  useEffect(() => controller.onLoadData(store), [controller, store]);
  return (
    <Box
      data-testid="store-detail-page"
      sx={{ minHeight: '100dvh', bgcolor: 'white' }}
      onClick={() => setDefaultFocus()}
    >
      <CustomAppBar title={store.storeName} leading={<AppBarBackButton onClick={back} />} />
      <TopSection>
        <Box sx={{ color: white, fontWeight: 600, py: 1.5 }}>{store.address ?? ''}</Box>
      </TopSection>
      <BottomSectionStoreDetail controller={controller} />
    </Box>
  );
});

/** The store detail page of the store it is opened with. */
export const StoreDetailPage = observer(function StoreDetailPage({ args }: { args: unknown }): ReactNode {
  // Here the argument is the Store itself, not a map with a "store" entry. It is read once, so the
  // same object is used for as long as the page is mounted.
  const [store] = useState(() => readArgument(SalesRouteKeys.storeDetail, args, instanceOf(Store)));
  const [controller] = useState(() => registry.find(StoreDetailController));
  // The name and address come from the route argument and not from the controller, so the header
  // can be filled in while the controller is still busy.
  if (controller.viewState === ViewState.busy) {
    return (
      <ProgressPartPage title={store.storeName} onBack={back}>
        <Box sx={{ color: white }}>{store.address ?? ''}</Box>
      </ProgressPartPage>
    );
  }
  if (controller.viewState === ViewState.error) return null;
  return <StoreDetailMainPage store={store} controller={controller} />;
});

export default StoreDetailPage;
