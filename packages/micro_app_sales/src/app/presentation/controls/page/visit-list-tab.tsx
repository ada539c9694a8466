import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { registry, type Token } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { Store } from '../../../domain/store/store.ts';
import type { DebouncedSearchText } from '../search_inputs/debounced-search-text.ts';
import { useDebouncedSearchText } from '../search_inputs/use-debounced-search-text.ts';
import { SearchInputForm } from '../search_inputs/search-input-form.tsx';

/** A list tab's controller: its search text, and the load of the visited store's list. */
export interface VisitListController {
  readonly searchText: string;
  onChangeSearchText(text: string): void;
  onLoadData(store: Store): Promise<void>;
}

/**
 * The list tab's controller, found once, with the debounced search over its text. The visit page
 * loads the list each time the tab is chosen.
 */
export function useVisitListController<C extends VisitListController>(
  token: Token<C>,
): { controller: C; search: DebouncedSearchText } {
  const [controller] = useState(() => registry.find(token));
  const search = useDebouncedSearchText(controller.searchText, (text) => controller.onChangeSearchText(text));
  return { controller, search };
}

/**
 * A list tab of the store visit: the search box with the tab's filter menu on the primary band, the
 * list, and the tab's floating button, over the search of `useVisitListController`.
 */
export function VisitListTab({
  testId,
  search,
  filterMenu,
  action,
  children,
}: {
  testId: string;
  search: DebouncedSearchText;
  filterMenu: ReactNode;
  action: { icon: ReactNode; label: string; testId: string; onTap: () => void };
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Box sx={{ bgcolor: primaryColor, px: '16px', pb: '12px', pt: '4px', borderRadius: '0 0 16px 16px' }}>
        <SearchInputForm
          controller={search.text}
          onChanged={(text) => search.onChanged(text)}
          suffix={filterMenu}
        />
      </Box>
      {children}
      <Fab
        aria-label={action.label}
        data-testid={action.testId}
        onClick={action.onTap}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          // Under the pages, sheets and dialogs that open over the visit.
          zIndex: 1,
          bgcolor: primaryColor,
          color: '#FFFFFF',
          '&:hover': { bgcolor: primaryColor },
        }}
      >
        {action.icon}
      </Fab>
    </Box>
  );
}
