/*
 * Shows the promotions of the distributors named by the route's argument. The page finds the
 * controller, cleans the codes and hands them over in an effect, which sets off the load. The
 * section below the app bar follows the controller's state with a spinner, nothing, or a list that
 * can be pulled to refresh. Taps go back to the controller, which decides between the dialog and a
 * notice.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import {
  black,
  CustomAppBar,
  CustomCard,
  CustomItem,
  customGreyColor,
  CustomProgressIndicator,
  format,
  primaryColor,
  RefreshIndicator,
  setDefaultFocus,
  TopSection,
  ViewState,
  white,
} from '@sfa/micro_common_design_system';
import { EPromotionType, promotionTypeKey } from '../../domain/entities/e-promotion-type.ts';
import type { Promotion } from '../../domain/entities/promotion.ts';
import { PromotionController } from '../controllers/promotion-controller.ts';

/** The rows of a promotion's card: the kind, what is left of it, and its dates. */
export function promotionItems(promotion: Promotion): CustomItem[] {
  // A missing amount stays blank, while 0 goes through format and is shown.
  const amount = (value: number | undefined) => (value === undefined ? '' : format(value));
  // The second row depends on the kind: a discount shows the remaining budget, free items the
  // remaining quantity, even if the promotion carries both.
  return [
    new CustomItem('fieldRewardType', tr(promotionTypeKey(promotion.rewardType))),
    promotion.rewardType === EPromotionType.discount
      ? new CustomItem('fieldMoneyRemain', amount(promotion.moneyRemain))
      : new CustomItem('fieldQuantityRemain', amount(promotion.quantityRemain)),
    new CustomItem('fieldStartDate', promotion.startDateString),
    new CustomItem('fieldEndDate', promotion.endDateString),
  ];
}

/** The route's argument: the visit plan's distributor codes. */
function codesOf(args: unknown): string[] {
  // Anything but an array gives no codes, and entries that are not texts are dropped: ['D1', 5,
  // null] becomes ['D1'].
  return Array.isArray(args) ? args.filter((code): code is string => typeof code === 'string') : [];
}

export const BottomSectionPromotion = observer(function BottomSectionPromotion({
  controller,
}: {
  controller: PromotionController;
}) {
  if (controller.viewState === ViewState.busy)
    return (
      <Box sx={{ p: '8px' }}>
        <CustomProgressIndicator color={black} />
      </Box>
    );
  // A failed load does not lead here, as the controller returns to the data state and shows a
  // snackbar.
  if (controller.viewState === ViewState.error) return null;
  // The "no data" text sits inside the refresh area, so an empty list can still be pulled to load
  // again. The index serves as the key because a promotion carries no identifier of its own.
  return (
    <RefreshIndicator
      onRefresh={() => controller.onFetchListPromotion()}
      padding="8px"
      testId="promotion-list"
    >
      {controller.promotions.length === 0 ? (
        <Box sx={{ textAlign: 'center', color: customGreyColor, p: '8px' }} data-testid="no-data">
          {tr('noData')}
        </Box>
      ) : (
        controller.promotions.map((promotion, index) => (
          <Box key={index} sx={{ mb: '8px' }}>
            <CustomCard
              title={promotion.promotionName}
              items={promotionItems(promotion)}
              onTap={() => controller.onTapPromotion(promotion)}
            />
          </Box>
        ))
      )}
    </RefreshIndicator>
  );
});

/** The promotions of the visit plan's distributors; a tap shows a promotion's description. */
export const PromotionPage = observer(function PromotionPage({ args }: RoutePageProps) {
  const [controller] = useState(() => registry.find(PromotionController));
  // codesOf builds a new array on each call, so without state every redraw of this page would run
  // the effect and load again.
  const [codes] = useState(() => codesOf(args));
  useEffect(() => {
    // An empty list of codes starts a load too, since the controller reacts to the new array and
    // not to its content.
    controller.onLoadData(codes);
  }, [controller, codes]);
  // The page takes the viewport's height, and minHeight 0 lets the part under the app bar shrink
  // below its content instead of pushing the page taller.
  return (
    <Box
      data-testid="promotion-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}
    >
      <CustomAppBar
        height={70}
        title={tr('appBarPromotion')}
        backgroundColor={primaryColor}
        iconColor={white}
        leadingIcon={<ArrowBack />}
        leadingLabel={tr('labelBack')}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={() => setDefaultFocus()}
      >
        <TopSection bottomRadius={24}>
          <Box sx={{ height: 16 }} />
        </TopSection>
        <BottomSectionPromotion controller={controller} />
      </Box>
    </Box>
  );
});
