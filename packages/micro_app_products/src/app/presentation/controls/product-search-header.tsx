import type { ReactNode } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import { setDefaultFocus } from '@sfa/micro_common_design_system';
import type { ProductSearchController } from '../controllers/product-search-controller.ts';
import { SearchInputForm } from './search-input-form.tsx';
import { useSearchDebounce } from './use-search-debounce.ts';

/**
 * The header of a product list page: the search box, searched once typing pauses, whose scan icon
 * fills it with a scanned code, and the page's filter at its right where it has one.
 */
export const ProductSearchHeader = observer(function ProductSearchHeader({
  controller,
  filter,
}: {
  controller: ProductSearchController;
  filter?: ReactNode;
}) {
  const search = useSearchDebounce((text) => controller.onChangeSearchText(text));
  return (
    <Box sx={{ pb: '16px' }}>
      <SearchInputForm
        // The box keeps its own text once shown: read untracked, so that a search does not draw
        // the header again.
        initialText={untracked(() => controller.searchText)}
        onChanged={search}
        onScan={() => {
          setDefaultFocus();
          return controller.onScanQR();
        }}
        filter={filter}
      />
    </Box>
  );
});
