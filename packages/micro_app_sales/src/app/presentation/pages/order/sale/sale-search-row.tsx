import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { scanIconWidget } from '@sfa/micro_common_design_system/widgets/scan-icon-widget.tsx';
import { SearchInputForm } from '../../../controls/search_inputs/search-input-form.tsx';
import { useDebouncedSearchText } from '../../../controls/search_inputs/use-debounced-search-text.ts';

/**
 * A tab's search row: the box passes its text 300 ms after the last keystroke, the scanner at its
 * left and the tab's filter menu at its right. The row is hidden while its tab loads, which may
 * begin just after a keystroke: a text still waiting then is passed at once, so that the tab's
 * search keeps it and the row shows it again.
 */
export function TabSearchRow({
  initialText,
  onSearch,
  onScan,
  filterMenu,
}: {
  initialText: string;
  onSearch: (text: string) => void;
  onScan: () => Promise<string>;
  filterMenu: ReactNode;
}) {
  const search = useDebouncedSearchText(initialText, onSearch);
  return (
    <Box sx={{ px: '12px', pt: '8px', pb: '8px', bgcolor: primaryColor, borderRadius: '0 0 16px 16px' }}>
      <SearchInputForm
        controller={search.text}
        onChanged={(value) => search.onChanged(value)}
        prefix={scanIconWidget(primaryColor)}
        onScanTap={async () => {
          setDefaultFocus();
          return onScan();
        }}
        suffix={filterMenu}
      />
    </Box>
  );
}
