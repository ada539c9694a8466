import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { setDefaultFocus } from '@sfa/micro_common_design_system/utils/focus.ts';
import { scanIconWidget } from '@sfa/micro_common_design_system/widgets/scan-icon-widget.tsx';
import { TextController } from '../../../controls/forms/text-controller.ts';
import { SearchInputForm } from '../../../controls/search_inputs/search-input-form.tsx';
import { searchDebounceMs } from '../../../controls/search_inputs/search-query.ts';

/**
 * A tab's search row: the box passes its text 300 ms after the last keystroke (the pending search
 * dies with the row), the scanner at its left and the tab's filter menu at its right.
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
  const [text] = useState(() => new TextController(initialText));
  const [timer] = useState(() => ({ id: undefined as ReturnType<typeof setTimeout> | undefined }));
  useEffect(() => () => clearTimeout(timer.id), [timer]);
  return (
    <Box sx={{ px: '12px', pt: '8px', pb: '8px', bgcolor: primaryColor, borderRadius: '0 0 16px 16px' }}>
      <SearchInputForm
        controller={text}
        onChanged={(value) => {
          clearTimeout(timer.id);
          timer.id = setTimeout(() => onSearch(value), searchDebounceMs);
        }}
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
