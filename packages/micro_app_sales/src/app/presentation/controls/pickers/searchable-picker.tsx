/*
 * Lets the user choose one entry of a list through a field that opens a searchable dialog. A tap
 * on the field shows the dialog through the overlay host and waits for its result; a picked item
 * travels back through the dialog's close call, and its value goes to the owner. The field keeps
 * no choice of its own: it draws the text the owner passes in, so a pick or a clear shows only
 * once the owner has rendered it again with new text.
 */
import { type ReactNode } from 'react';
import { Box, Button, ButtonBase, IconButton, InputBase, List, ListItemButton } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { customGreyColor, errorRed, primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { useWordFilter } from '../search_inputs/use-word-filter.ts';

/**
 * Two items may share a value: the dialog adds the row index to each key, so duplicates still get
 * distinct rows.
 */
export interface PickerItem {
  /** What a pick hands back (a name or a code). */
  value: string;
  /** What the list shows. */
  text: string;
}

/**
 * What comes in and what goes out differ: `selected` is a shown text, while `onChanged` reports an
 * item's `value`. An owner whose items have different values and texts must map the reported value
 * back to its text.
 */
export interface SearchablePickerProps {
  /** Shown above the field and as the search view's title (already translated, marker included). */
  label: string;
  /**
   * Takes the place of the pick in grey while `selected` is the empty string.
   */
  hint: string;
  /**
   * An open dialog keeps the list from the render in which the field was tapped; a new list
   * reaches the next opening.
   */
  items: readonly PickerItem[];
  /** The picked entry's shown text; empty shows the hint. */
  selected: string;
  /** The chosen item's value, or undefined when the pick was cleared. */
  onChanged: (value: string | undefined) => void;
  /**
   * Disables the field and removes both the clear button and the arrow; the current pick stays
   * visible in a paler colour.
   */
  readOnly?: boolean;
  /** Offers the clear button while something is picked. */
  clearable?: boolean;
  /**
   * Also the stem of the inner ids: with "city" the parts become "city-open", "city-value" and
   * "city-clear". Without it they get none.
   */
  testId?: string;
}

/**
 * The search view inside the overlay. It reports through its two callbacks and never closes
 * itself; the search text lives in its own state, apart from the field's.
 */
function PickerDialog({
  title,
  items,
  onPick,
  onClose,
}: {
  /**
   * Serves three times: as the heading, as the dialog's accessible name and as the placeholder of
   * the search box.
   */
  title: string;
  items: readonly PickerItem[];
  /**
   * Receives the whole item, so the opener can tell a pick from a plain close even when the item's
   * value is an empty string.
   */
  onPick: (item: PickerItem) => void;
  /**
   * Ends the dialog without a result, which leaves the current pick as it was.
   */
  onClose: () => void;
}) {
  // The search looks at the shown text, not at the value, so a code that appears only in `value`
  // can't be searched for.
  const { query, setQuery, shown } = useWordFilter(items, (item) => item.text);
  return (
    <Box
      role="dialog"
      aria-label={title}
      data-testid="picker-dialog"
      sx={{
        bgcolor: 'white',
        borderRadius: '12px',
        width: 'min(380px, calc(100vw - 32px))',
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ px: 2, pt: 2, fontSize: 18, fontWeight: 600, color: primaryColor }}>{title}</Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          mx: 2,
          my: 1,
          px: 1,
          border: `1px solid ${customGreyColor}`,
          borderRadius: '8px',
        }}
      >
        <SearchIcon sx={{ color: customGreyColor }} aria-label={tr('hintSearch')} />
        <InputBase
          autoFocus
          fullWidth
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={title}
          inputProps={{ 'data-testid': 'picker-search' }}
          sx={{ ml: 1 }}
        />
      </Box>
      <List sx={{ overflowY: 'auto', flex: 1, py: 0 }}>
        {shown.map((item, index) => (
          <ListItemButton
            key={`${item.value}-${index}`}
            data-testid="picker-item"
            onClick={() => onPick(item)}
            sx={{ fontSize: 16, py: 1.25 }}
          >
            {item.text}
          </ListItemButton>
        ))}
        {shown.length === 0 && (
          <Box sx={{ p: 2, color: customGreyColor, textAlign: 'center' }}>{tr('noData')}</Box>
        )}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button
          onClick={onClose}
          sx={{ color: errorRed, textTransform: 'none', fontSize: 16 }}
          data-testid="picker-close"
        >
          {tr('titleClose')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * A single choice from a list, picked in a search view: the field shows the pick (or the grey hint);
 * a tap opens the list with a search box and a close button. After a pick the keyboard closes.
 */
export function SearchablePicker({
  label,
  hint,
  items,
  selected,
  onChanged,
  readOnly = false,
  clearable = true,
  testId,
}: SearchablePickerProps): ReactNode {
  // One pass from tap to result: show the dialog, wait until it closes, report a pick if there is
  // one, then move the focus.
  const open = async () => {
    // Repeats the button's disabled state here, so that no other path to this function can open
    // the list of a read-only field.
    if (readOnly) return;
    const handle = registry.find(OverlayHost).showDialog<PickerItem>({
      build: (close) => (
        <PickerDialog title={label} items={items} onPick={(item) => close(item)} onClose={() => close()} />
      ),
    });
    // Holds the item handed to `close`, or undefined after the close button.
    const picked = await handle.result;
    // Tests the item rather than its value: an item with value '' is still an object, so it is
    // reported. Closing without a pick calls nothing; only the clear button reports undefined.
    if (picked) onChanged(picked.value);
    // Runs after a pick and after a plain close alike, and only once the owner has been told of
    // the pick.
    setDefaultFocus();
  };
  return (
    <Box data-testid={testId} data-readonly={readOnly || undefined} sx={{ mb: 1.5 }}>
      <Box component="label" sx={{ display: 'block', color: primaryColor, fontSize: 14, mb: 0.5 }}>
        {label}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `1px solid ${readOnly ? '#BDBDBD' : customGreyColor}`,
        }}
      >
        <ButtonBase
          onClick={() => void open()}
          disabled={readOnly}
          aria-label={label}
          aria-haspopup="dialog"
          data-testid={testId ? `${testId}-open` : undefined}
          sx={{
            flex: 1,
            justifyContent: 'flex-start',
            textAlign: 'left',
            py: 1,
            fontSize: 16,
            fontFamily: 'inherit',
            color: selected === '' ? customGreyColor : readOnly ? '#757575' : 'black',
          }}
        >
          <Box
            component="span"
            data-testid={testId ? `${testId}-value` : undefined}
            sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {selected === '' ? hint : selected}
          </Box>
        </ButtonBase>
        {clearable && !readOnly && selected !== '' && (
          <IconButton
            size="small"
            aria-label={tr('a11yClearPick')}
            onClick={() => onChanged(undefined)}
            data-testid={testId ? `${testId}-clear` : undefined}
          >
            <ClearIcon fontSize="small" />
          </IconButton>
        )}
        {!readOnly && <ArrowDropDownIcon sx={{ color: customGreyColor }} />}
      </Box>
    </Box>
  );
}
