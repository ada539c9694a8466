/*
 * Draws one full-width row with a choice's label and hands the whole item back on a press, so the
 * receiver gets value and label together without a lookup.
 */
import ButtonBase from '@mui/material/ButtonBase';

export interface ChoiceItem {
  value: string;
  label: string;
}

/** One entry of a searchable choice's list. */
export function ChoiceRow({ item, onPick }: { item: ChoiceItem; onPick: (item: ChoiceItem) => void }) {
  return (
    <ButtonBase
      data-testid="choice-item"
      onClick={() => onPick(item)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        px: '16px',
        py: '12px',
        fontSize: 16,
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      {item.label}
    </ButtonBase>
  );
}
