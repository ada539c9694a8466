/*
 * Lets the user pick one item from a dialog with a search box, and reports it to the owner. A
 * press on the field opens the dialog through the overlay host; typing narrows the rows, and
 * picking one closes the dialog with that item as its result, which then reaches `onChoose`. The
 * field stores no choice of its own: what it shows changes only when the owner passes a new
 * `shownText`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Clear from '@mui/icons-material/Clear';
import { observer } from 'mobx-react-lite';
import { loadableDefault, OverlayHost, registry, tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { ChoiceRow, type ChoiceItem } from './choice-row.tsx';
import { useWordFilter } from '../search_inputs/use-word-filter.ts';

export type { ChoiceItem } from './choice-row.tsx';

export interface SearchableChoiceFieldProps {
  items: readonly ChoiceItem[];
  /** The text the field shows for the current choice; empty shows the hint. */
  shownText: string;
  /** Already translated. */
  hint: string;
  /**
   * Serves as both the placeholder and the accessible name of the search box, and is shown as
   * given, so it must already be translated.
   */
  searchHint: string;
  closeLabel: string;
  /** Called with the item chosen. */
  onChoose: (item: ChoiceItem) => void;
  /** When given, a clear button shows while something is chosen. */
  onClear?: () => void;
  testId?: string;
}

/** Lists longer than this keep only the rows near the visible part in the page. */
const virtualFrom = 100;
/**
 * The dynamic import keeps the virtualized list apart from this module, so short lists can be
 * drawn without it.
 */
const VirtualChoiceRows = loadableDefault(() => import('./virtual-choice-rows.tsx'));

function ChoiceRows({ items, onPick }: { items: readonly ChoiceItem[]; onPick: (item: ChoiceItem) => void }) {
  // The count is that of the filtered items: 100 rows are drawn plainly and 101 virtually, so
  // typing can switch a long list from one form to the other.
  if (items.length > virtualFrom) return <VirtualChoiceRows items={items} onPick={onPick} />;
  // Keys join value and index, so two items with the same value still get distinct keys. An empty
  // list, or a search without matches, shows the no-data text.
  return (
    <Box sx={{ overflowY: 'auto', flex: 1 }}>
      {items.length === 0 && <Box sx={{ p: '16px', textAlign: 'center', color: 'grey' }}>{tr('noData')}</Box>}
      {items.map((item, index) => (
        <ChoiceRow key={`${item.value}-${index}`} item={item} onPick={onPick} />
      ))}
    </Box>
  );
}

const ChoiceList = observer(function ChoiceList({
  items,
  searchHint,
  closeLabel,
  onPick,
  onClose,
}: {
  items: readonly ChoiceItem[];
  searchHint: string;
  closeLabel: string;
  onPick: (item: ChoiceItem) => void;
  onClose: () => void;
}) {
  // The search looks at labels only; an item's `value` is not matched.
  const { query, setQuery, shown } = useWordFilter(items, (item) => item.label);
  return (
    <Box
      role="dialog"
      data-testid="choice-list"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        width: 'min(380px, calc(100vw - 32px))',
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        boxShadow: 24,
      }}
    >
      <Box sx={{ p: '12px' }}>
        <InputBase
          autoFocus
          value={query}
          placeholder={searchHint}
          inputProps={{ 'aria-label': searchHint }}
          onChange={(event) => setQuery(event.target.value)}
          sx={{ width: '100%', border: '1px solid #BDBDBD', borderRadius: '8px', px: '12px', py: '6px' }}
        />
      </Box>
      <ChoiceRows items={shown} onPick={onPick} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '8px' }}>
        <Button onClick={onClose} sx={{ color: primaryColor }}>
          {closeLabel}
        </Button>
      </Box>
    </Box>
  );
});

/** A single choice picked from a searchable list in a dialog. */
export const SearchableChoiceField = observer(function SearchableChoiceField({
  items,
  shownText,
  hint,
  searchHint,
  closeLabel,
  onChoose,
  onClear,
  testId,
}: SearchableChoiceFieldProps) {
  // Picking and closing share one path, the dialog's result: a pick completes it with the item,
  // the close button with nothing.
  const open = () => {
    void registry
      .find(OverlayHost)
      .showDialog<ChoiceItem>({
        // The dialog gets the items and texts of the render in which the field was pressed; new
        // props given to the field later do not reach an open list.
        build: (close) => (
          <ChoiceList
            items={items}
            searchHint={searchHint}
            closeLabel={closeLabel}
            onPick={(item) => close(item)}
            onClose={() => close()}
          />
        ),
      })
      .result.then((item) => {
        // Closing without a pick gives no item, so the owner is not called and the current choice
        // stays.
        if (item) onChoose(item);
      });
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid rgba(0,0,0,0.42)',
        minHeight: 40,
      }}
    >
      <ButtonBase
        data-testid={testId}
        aria-label={hint}
        aria-haspopup="dialog"
        onClick={open}
        sx={{ flex: 1, justifyContent: 'space-between', textAlign: 'left', py: '8px', fontSize: 16 }}
      >
        <Box component="span" sx={{ color: shownText === '' ? 'grey' : 'rgba(0,0,0,0.87)' }}>
          {shownText === '' ? hint : shownText}
        </Box>
        <ArrowDropDown sx={{ color: 'grey' }} />
      </ButtonBase>
      {onClear && shownText !== '' && (
        <IconButton aria-label={tr('clearChoice')} size="small" onClick={onClear}>
          <Clear fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
});
