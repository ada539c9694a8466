/*
 * Draws a quantity field between two step buttons and reports each new quantity to the parent. The
 * buttons count from the `quantity` prop, while the field shows the text controller's content;
 * both paths write the text first and then call `onChanged`. No quantity is kept here, so the
 * parent must pass the reported value back before the next step can build on it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { observer } from 'mobx-react-lite';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { TextController } from '../../../controls/forms/text-controller.ts';
import { stepDown, stepUp, typedQuantity } from '../../../controllers/order/order-rules.ts';

export interface NumericStepButtonShadow2Props {
  quantity: number;
  minimum: number;
  multiples: number;
  /**
   * Held apart from `quantity` because the field may contain text that yields no number while the
   * user is still typing.
   */
  text: TextController;
  onChanged: (quantity: number) => void;
}

/** "−", the digits-only quantity and "+", honouring the unit's minimum and multiples. */
export const NumericStepButtonShadow2 = observer(function NumericStepButtonShadow2({
  quantity,
  minimum,
  multiples,
  text,
  onChanged,
}: NumericStepButtonShadow2Props) {
  // Shared by both buttons. The number goes through `typedQuantity` as a string, so stepped and
  // typed values are written in the same form.
  const apply = (value: number) => {
    text.setText(typedQuantity(String(value)).text);
    onChanged(value);
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: 200,
        boxShadow: 2,
        borderRadius: '8px',
        bgcolor: '#FFFFFF',
      }}
    >
      <IconButton
        aria-label={tr('decreaseQuantity')}
        data-testid="step-minus"
        onClick={() => apply(stepDown(quantity, minimum, multiples))}
        sx={{ color: primaryColor }}
      >
        <Remove />
      </IconButton>
      <InputBase
        value={text.text}
        inputProps={{
          inputMode: 'numeric',
          'data-testid': 'quantity-field',
          'aria-label': tr('cardTitleQuantity'),
          style: { textAlign: 'center' },
        }}
        onChange={(event) => {
          const typed = typedQuantity(event.target.value);
          text.setText(typed.text);
          // When the text gives no quantity, the field still changes but the parent is not told,
          // so `quantity` stays at the last reported value and the buttons step from there.
          if (typed.quantity !== undefined) onChanged(typed.quantity);
        }}
        sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}
      />
      <IconButton
        aria-label={tr('increaseQuantity')}
        data-testid="step-plus"
        onClick={() => apply(stepUp(quantity, minimum, multiples))}
        sx={{ color: primaryColor }}
      >
        <Add />
      </IconButton>
    </Box>
  );
});
