/*
 * Shows a store in three tabs, its details, its promotions and its accumulate display programmes,
 * with a menu of further actions. The page reads the store from the route arguments once and hands
 * it to the tab controller, which owns tabIndex and is told of every tab tap and menu choice. The
 * first two tabs find controllers of their own and only draw the state those are in, without
 * starting a load. The third is a lazily imported component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Tab, Tabs } from '@mui/material';
import AssignmentIcon from '@mui/icons-material/Assignment';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import BarChartIcon from '@mui/icons-material/BarChart';
import EditIcon from '@mui/icons-material/Edit';
import SortIcon from '@mui/icons-material/Sort';
import { loadableDefault, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { CustomCard, CustomItem } from '@sfa/micro_common_design_system/widgets/custom-card.tsx';
import { TopSection } from '@sfa/micro_common_design_system/widgets/top-section.tsx';
import { ProgressFullPage } from '@sfa/micro_common_design_system/pages/progress-full-page.tsx';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';
import { customGreyColor, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { EPromotionType, EPromotionTypeExt } from '../../../domain/order/promotion.ts';
import { Store } from '../../../domain/store/store.ts';
import {
  EGeneralPageMenu,
  GeneralInformationTabController,
} from '../../controllers/store/general-information-tab-controller.ts';
import { SalesPromotionController } from '../../controllers/store/sales-promotion-controller.ts';
import { StoreTabGeneralInformationController } from '../../controllers/store/store-tab-general-information-controller.ts';
import { FilterPullDownMenu, GenericCustomMenu } from '../../controls/pull_down_menu/index.ts';
import { readArgumentMap, instanceOf } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { CustomStoreInformationItem } from '../store_information/custom-store-information-item.tsx';
import { AppBarBackButton } from '../../controls/buttons/app-bar-back-button.tsx';

/**
 * Kept at module level so that the component type stays the same between renders; otherwise the
 * tab would remount each time the page redraws.
 */
const AccumulateDisplayProgramTab = loadableDefault(
  () => import('../accumulate_display/bottom-section-accumulate-display.tsx'),
);

/** Tab 0: the store card of the store tab's controller, visit buttons hidden. */
export const BottomSectionStoreTabGeneralInformation = observer(
  function BottomSectionStoreTabGeneralInformation(): ReactNode {
    // No effect here loads anything, so the store has to be put into this controller from
    // elsewhere. The same controller is passed on to the store card.
    const [controller] = useState(() => registry.find(StoreTabGeneralInformationController));
    if (controller.viewState === ViewState.busy) return <ProgressFullPage />;
    if (controller.viewState === ViewState.error) return null;
    return (
      <Box sx={{ m: 1 }}>
        <CustomStoreInformationItem store={controller.store} showActions={false} controller={controller} />
      </Box>
    );
  },
);

/** Tab 1: the promotions that apply to the store, one card each. */
export const BottomSectionPromotion = observer(function BottomSectionPromotion(): ReactNode {
  // As in the store tab, this component only watches its controller; mounting it doesn't fetch the
  // promotions.
  const [controller] = useState(() => registry.find(SalesPromotionController));
  if (controller.viewState === ViewState.busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CustomProgressIndicator color={primaryColor} />
      </Box>
    );
  }
  // Only the data state gets past this line. An error or any other state draws nothing, so the
  // "noData" text below is shown for a list that is really empty and not for one that failed to
  // load.
  if (controller.viewState !== ViewState.data) return null;
  if (controller.promotions.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', color: customGreyColor, p: 4 }} data-testid="promotions-empty">
        {tr('noData')}
      </Box>
    );
  }
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="promotion-list">
      {controller.promotions.map((promotion, index) => {
        // A card gets four rows in a fixed order: reward type, what remains, start date, end date.
        // The row titles are passed as keys, while the reward type's value is translated here.
        const rows = [new CustomItem('fieldRewardType', tr(EPromotionTypeExt.value(promotion.rewardType)))];
        // Only a discount shows the money left; every other reward type shows the quantity left.
        // The test is against undefined, so a discount with moneyRemain 0 shows a formatted 0,
        // while one without a value shows a blank row.
        if (promotion.rewardType === EPromotionType.discount)
          rows.push(
            new CustomItem(
              'fieldMoneyRemain',
              promotion.moneyRemain === undefined ? '' : format(promotion.moneyRemain),
            ),
          );
        else
          rows.push(
            new CustomItem(
              'fieldQuantityRemain',
              promotion.quantityRemain === undefined ? '' : format(promotion.quantityRemain),
            ),
          );
        rows.push(
          new CustomItem('fieldStartDate', promotion.startDateString),
          new CustomItem('fieldEndDate', promotion.endDateString),
        );
        // The index keeps the keys unique when promotions share a name: two called "Summer" in the
        // first places become "Summer-0" and "Summer-1".
        return (
          <CustomCard
            key={`${promotion.promotionName}-${index}`}
            title={promotion.promotionName}
            items={rows}
          />
        );
      })}
    </Box>
  );
});

/**
 * A new menu entry needs an icon here, a title in menuTitles and a place in the list inside
 * generalPageMenus.
 */
const menuIcons = {
  [EGeneralPageMenu.edit]: EditIcon,
  [EGeneralPageMenu.viewStatistic]: BarChartIcon,
  [EGeneralPageMenu.additionalReport]: AssignmentIcon,
  [EGeneralPageMenu.customerForm]: AssignmentOutlinedIcon,
};

/**
 * These are translation keys, not texts. Calling tr here would fix the language at the moment the
 * module loads.
 */
const menuTitles = {
  [EGeneralPageMenu.edit]: 'editStore',
  [EGeneralPageMenu.viewStatistic]: 'customerDashboard',
  [EGeneralPageMenu.additionalReport]: 'additionalReport',
  [EGeneralPageMenu.customerForm]: 'customerForm',
};

/** The page menu in its order, translated at each build so that a language change shows. */
export function generalPageMenus(): GenericCustomMenu<EGeneralPageMenu>[] {
  // The order of this array is the order of the menu; the two lookup maps have no influence on it.
  return [
    EGeneralPageMenu.edit,
    EGeneralPageMenu.viewStatistic,
    EGeneralPageMenu.additionalReport,
    EGeneralPageMenu.customerForm,
  ].map((value) => new GenericCustomMenu(value, tr(menuTitles[value]), menuIcons[value]));
}

/** The general information page of the store it is opened with: store, promotions and programmes. */
export const GeneralInformationPage = observer(function GeneralInformationPage({
  args,
}: {
  args: unknown;
}): ReactNode {
  // The arguments are checked and read on the first render only. The store therefore keeps its
  // identity, and the effect below doesn't load again when the parent passes a new args object.
  const [{ store }] = useState(() =>
    readArgumentMap(SalesRouteKeys.generalInformationPage, args, { store: instanceOf(Store) }),
  );
  const [controller] = useState(() => registry.find(GeneralInformationTabController));
  useEffect(() => {
    void controller.onLoadData(store);
  }, [controller, store]);
  // The position of a title is its tab number: it is the value sent to onChangeTabView and the
  // number compared in the body below. Moving "tabBarPromotion" from 1 to 2 without changing the
  // body would show the programmes under the promotion title.
  const tabs = [tr('tabBarStoreDetail'), tr('tabBarPromotion'), tr('tabBarAccDisplay')];
  return (
    <Box
      data-testid="general-information-page"
      sx={{ minHeight: '100dvh', bgcolor: '#F5F5F5', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar
        title={tr('appBarGeneralInformation')}
        leading={
          <AppBarBackButton onClick={() => controller.onGetBack()} testId="general-information-back" />
        }
        actions={[
          <FilterPullDownMenu
            key="menu"
            icon={SortIcon}
            color={white}
            label={tr('a11yMenu')}
            items={generalPageMenus().map((menu) =>
              menu.toPullDownMenuItem((value) => void controller.onToggleMenu(value)),
            )}
          />,
        ]}
      />
      <TopSection>
        <Tabs
          value={controller.tabIndex}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: white } } }}
          sx={{ color: white, minHeight: 44 }}
        >
          {tabs.map((title, index) => (
            <Tab
              key={index}
              label={title}
              value={index}
              data-testid={`general-information-tab-${index}`}
              // Every tap loads the tab, the one already shown included.
              onClick={() => {
                // The focus is reset before the controller is told, so it happens ahead of any
                // change of tab content.
                setDefaultFocus();
                // The handler sits on the tab because the onChange of MUI's Tabs doesn't fire for
                // the tab already selected. The highlight follows controller.tabIndex and moves
                // only when the controller changes it.
                void controller.onChangeTabView(index);
              }}
              sx={{
                textTransform: 'none',
                fontSize: 16,
                fontWeight: 600,
                color: white,
                minHeight: 44,
                opacity: index === controller.tabIndex ? 1 : 0.7,
              }}
            />
          ))}
        </Tabs>
      </TopSection>
      <Box sx={{ flex: 1 }}>
        {controller.tabIndex === 0 && <BottomSectionStoreTabGeneralInformation />}
        {controller.tabIndex === 1 && <BottomSectionPromotion />}
        {controller.tabIndex === 2 && (
          <Box
            data-testid="accumulate-display-tab"
            sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          >
            <AccumulateDisplayProgramTab isGeneralInfo />
          </Box>
        )}
      </Box>
    </Box>
  );
});

export default GeneralInformationPage;
