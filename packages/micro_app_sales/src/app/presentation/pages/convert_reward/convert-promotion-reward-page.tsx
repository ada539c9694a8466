/*
 * Lets the user choose which reward a promotion line is exchanged for. The page draws the frame
 * and passes the line to the bottom section, which finds the controller and loads it with that
 * line. The selected code lives in the controller, not in the rows: a row reports its product
 * code, the controller stores the choice, and the observer redraws the radios from it. Confirming
 * calls the controller without arguments, so it works from the state it already holds.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Radio from '@mui/material/Radio';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { RefreshIndicator } from '@sfa/micro_common_design_system/widgets/refresh-indicator.tsx';
import type { PromotionItem } from '../../../domain/order/order.ts';
import { ConvertRewardController } from '../../controllers/convert_reward/convert-reward-controller.ts';

/** One reward to choose: the product, its programme and the quantity in its unit. */
export function CheckableConvertibleRewardItem({
  reward,
  selectedCode,
  onSelect,
}: {
  reward: PromotionItem;
  /**
   * A row is checked when this equals its reward's productCode, so the rows hold no selection of
   * their own.
   */
  selectedCode: string;
  onSelect: (code: string) => void;
}) {
  // The radio carries the product code as its value, and the change event hands that same string
  // to onSelect.
  return (
    <Box
      data-testid="reward-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: white,
        borderRadius: '12px',
        p: '8px',
        my: '4px',
        boxShadow: 1,
      }}
    >
      <Radio
        value={reward.productCode}
        checked={reward.productCode === selectedCode}
        onChange={(event) => onSelect(event.target.value ?? '')}
        slotProps={{ input: { 'aria-label': reward.productName } }}
      />
      <Box>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{reward.productName}</Box>
        <Box sx={{ fontSize: 14 }}>{reward.programName}</Box>
        <Box
          sx={{ fontSize: 14 }}
        >{`${tr('cardTitleQuantity')} (${reward.productUOMName ?? ''}): ${format(reward.quantity)}`}</Box>
      </Box>
    </Box>
  );
}

const BottomSectionConvertPromotionReward = observer(function BottomSectionConvertPromotionReward({
  line,
}: {
  line: PromotionItem;
}) {
  const [controller] = useState(() => registry.find(ConvertRewardController));
  // A different line object loads again, even if its fields are equal, since dependencies are
  // compared by identity.
  useEffect(() => {
    void controller.onLoadData(line);
  }, [controller, line]);
  if (controller.viewState === ViewState.busy)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <CircularProgress size={24} />
      </Box>
    );
  if (controller.viewState === ViewState.error) return null;
  // The confirm button sits inside the scrolled list and is drawn for an empty list too. Row keys
  // join the code and the position, so a product offered twice still gets two distinct keys, such
  // as "A-0" and "A-1".
  return (
    <RefreshIndicator
      onRefresh={() => controller.onFetchConvertibleRewards()}
      padding="12px"
      testId="convert-reward-list"
    >
      {controller.listConvertibleReward.length === 0 ? (
        <Box sx={{ textAlign: 'center', pt: '16px' }}>{tr('noData')}</Box>
      ) : (
        controller.listConvertibleReward.map((reward, index) => (
          <CheckableConvertibleRewardItem
            key={`${reward.productCode}-${index}`}
            reward={reward}
            selectedCode={controller.selectedProductCode}
            onSelect={(code) => controller.onSelectItem(code)}
          />
        ))
      )}
      <Button
        fullWidth
        variant="contained"
        data-testid="confirm-reward"
        onClick={() => controller.onConfirmSelect()}
        sx={{ mt: 2, bgcolor: primaryColor, color: white, textTransform: 'none' }}
      >
        {tr('confirm')}
      </Button>
    </RefreshIndicator>
  );
});

/** The rewards a convertible promotion line may be exchanged for; returns the one picked. */
export function ConvertPromotionRewardPage({ line }: { line: PromotionItem }) {
  // The back arrow only asks the navigator to go back; it does not call the controller, so no
  // choice is confirmed on that way out.
  return (
    <Box
      data-testid="convert-reward-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
    >
      <CustomAppBar
        title={tr('appBarConvertReward')}
        leadingIcon={<ArrowBack />}
        onLeading={() => registry.find(AppNavigator).back()}
      />
      <Box sx={{ height: 16, bgcolor: primaryColor, borderRadius: '0 0 16px 16px' }} />
      <BottomSectionConvertPromotionReward line={line} />
    </Box>
  );
}

export default ConvertPromotionRewardPage;
