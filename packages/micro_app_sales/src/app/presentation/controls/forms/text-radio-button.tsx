import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

export interface TextRadioButtonProps<T> {
  label: string;
  value: T;
  groupValue?: T;
  onChanged: (value: T) => void;
  /** Colour of an option that is not chosen; owners pass the custom grey. */
  color?: string;
  labelSize?: number;
}

/**
 * A radio button with its label. Tapping the row reports this option, also when it is already the
 * chosen one; the choice itself stays with the owner.
 */
export function TextRadioButton<T>({ label, value, groupValue, onChanged, color = customGreyColor, labelSize = 18 }: TextRadioButtonProps<T>) {
  const selected = value === groupValue;
  return (
    <ButtonBase
      component="div"
      onClick={() => onChanged(value)}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <Radio
        checked={selected}
        size="small"
        tabIndex={-1}
        disableRipple
        sx={{ p: '4px', color, '&.Mui-checked': { color: primaryColor }, '&:hover, &.Mui-focusVisible': { color: primaryColor } }}
        onClick={(event) => {
          // The row reports the tap once; a tap on the chosen radio itself reports nothing.
          event.stopPropagation();
          if (!selected) onChanged(value);
        }}
      />
      <span style={{ fontSize: labelSize, color: selected ? primaryColor : color }}>{label}</span>
    </ButtonBase>
  );
}
