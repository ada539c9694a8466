import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Box from '@mui/material/Box';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { TextHeader } from '../common/text-header.tsx';

const checkboxStyle = {
  p: '4px',
  color: primaryColor,
  '&.Mui-checked': { color: primaryColor },
  '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.26)' },
} as const;

export interface TextCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  title: ReactNode;
}

/** A compact row of a title and a check box; tapping anywhere on it reports the other value. */
export function TextCheckbox({ value, onChanged, title }: TextCheckboxProps) {
  return (
    <ButtonBase component="div" onClick={() => onChanged(!value)} sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-start', p: 0 }}>
      <Box sx={{ flex: 'none' }}>{title}</Box>
      <Checkbox
        checked={value}
        disableRipple
        sx={checkboxStyle}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChanged(event.target.checked)}
      />
    </ButtonBase>
  );
}

export interface HeaderCheckBoxTileProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A `TextCheckbox` whose title is a bold black header of 16. */
export function HeaderCheckBoxTile({ title, value, onChanged }: HeaderCheckBoxTileProps) {
  return <TextCheckbox value={value} onChanged={onChanged} title={<TextHeader text={title} fontSize={16} />} />;
}

export interface TextCheckbox2Props {
  readOnly: boolean;
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}

/** A check box followed by a bold label of 20; the label itself is not tappable. */
export function TextCheckbox2({ readOnly, value, label, onChanged }: TextCheckbox2Props) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={value}
        disabled={readOnly}
        sx={checkboxStyle}
        onChange={(event) => {
          if (!readOnly) onChanged(event.target.checked);
        }}
      />
      <span style={{ fontSize: 20, fontWeight: 700 }}>{label}</span>
    </Box>
  );
}
