/*
 * Shows the promotions of one product in a dialog that changes nothing. The exported function
 * opens it through the overlay host found in the registry, and the content then loads its list
 * through its own controller, keyed by distributor, product and store codes. While the controller
 * is busy a spinner takes the place of the list; the title and the close button stay in view
 * throughout.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { EPromotionType, EPromotionTypeExt, type Promotion } from '../../../../domain/order/promotion.ts';
import { PromotionDialogController } from '../../../controllers/order/promotion-dialog-controller.ts';

/**
 * Label on the left, value on the right; an empty value still leaves the label in place, so the
 * blocks keep the same rows.
 */
function Row({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 14, py: '2px' }}>
      <span>{label}</span>
      <Box component="span" sx={{ fontWeight: bold ? 700 : 400, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

function PromotionBlock({ promotion }: { promotion: Promotion }) {
  // Picks which remainder is shown: money for a discount, quantity in bold for every other reward
  // type.
  const isDiscount = promotion.rewardType === EPromotionType.discount;
  // Tells a missing amount from zero: `undefined` gives empty text, while 0 is formatted and
  // shown.
  const amount = (value: number | undefined) => (value === undefined ? '' : format(value));
  return (
    <Box data-testid="promotion-block" sx={{ py: '8px' }}>
      <Box sx={{ color: primaryColor, fontWeight: 700, fontSize: 16 }}>{promotion.promotionName}</Box>
      <Box sx={{ fontStyle: 'italic', fontSize: 14 }}>{promotion.description}</Box>
      <Row label={tr('fieldRewardType')} value={tr(EPromotionTypeExt.value(promotion.rewardType))} />
      {isDiscount ? (
        <Row label={tr('fieldMoneyRemain')} value={amount(promotion.moneyRemain)} />
      ) : (
        <Row label={tr('fieldQuantityRemain')} value={amount(promotion.quantityRemain)} bold />
      )}
      <Row label={tr('fieldStartDate')} value={promotion.startDateString} />
      <Row label={tr('fieldEndDate')} value={promotion.endDateString} />
    </Box>
  );
}

/** The promotions of one product in one store, information only. */
export const PromotionDialogContent = observer(function PromotionDialogContent({
  storeCode,
  distributorCode,
  productCode,
  productName,
  onClose,
}: {
  storeCode: string;
  distributorCode: string;
  productCode: string;
  productName: string;
  /**
   * The content cannot close itself; the button only calls this, and whoever opened the dialog
   * must end it.
   */
  onClose: () => void;
}) {
  // Looked up in the initializer so that redraws keep the same controller, and with it the loaded
  // list.
  const [controller] = useState(() => registry.find(PromotionDialogController));
  // Runs after the first draw and again when one of the three codes changes; the product name only
  // serves as the title and does not cause a reload.
  useEffect(() => {
    void controller.onLoadData(distributorCode, productCode, storeCode);
  }, [controller, distributorCode, productCode, storeCode]);
  // The list keys join the name with the index because names may repeat: two promotions called "A"
  // at the top get "A-0" and "A-1".
  return (
    <Box
      role="dialog"
      aria-label={productName}
      data-testid="promotion-dialog"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        p: '16px',
        width: 'min(360px, calc(100vw - 32px))',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, mb: 1 }}>{productName}</Box>
      {controller.viewState === ViewState.busy ? (
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={28} />
        </Box>
      ) : (
        <Box sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
          <Divider />
          {controller.listPromotion.map((promotion, index) => (
            <Box key={`${promotion.promotionName}-${index}`}>
              <PromotionBlock promotion={promotion} />
              <Divider />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button onClick={onClose} sx={{ color: errorRed }}>
          {tr('close')}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Returns at once without waiting for the dialog to close, and gives the caller no handle on it.
 */
export function showPromotionDialog(codes: {
  storeCode: string;
  distributorCode: string;
  productCode: string;
  productName: string;
}): void {
  // `close` is wrapped so that it is called without arguments; passed directly, it would receive
  // the button's click event as the dialog's result.
  registry
    .find(OverlayHost)
    .showDialog<void>({ build: (close) => <PromotionDialogContent {...codes} onClose={() => close()} /> });
}
