/*
 * Shows a button that opens a menu of the stock filters. Whether the menu is open is local state,
 * while the chosen filter lives in the controller, so the tick follows filterProduct. Choosing an
 * entry closes the menu and hands the filter to the controller, which narrows the products it
 * already holds without a new request.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ButtonBase, Divider, Menu, MenuItem } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import { tr } from '@sfa/app_platform';
import { customGreyColor, primaryColor } from '@sfa/micro_common_design_system';
import { productFilterLabel, productFilters } from '../../core/enums/e-product-filter.ts';
import type { WarehouseController } from '../controllers/warehouse-controller.ts';

/** The stock filter button of the warehouse page: a menu of the filters under it, the current one ticked. */
export const FilterPullDownMenuSearchProduct = observer(function FilterPullDownMenuSearchProduct({
  controller,
}: {
  controller: WarehouseController;
}) {
  // The menu is placed against this element. The ref is still null during the first draw, which
  // does no harm because the menu starts closed and only a click on the mounted button opens it.
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        ref={button}
        disableRipple
        aria-label={tr('labelFilter')}
        aria-haspopup="menu"
        data-testid="product-filter"
        onClick={() => setOpen(true)}
        sx={{ p: 0, minWidth: 0, transition: 'opacity 100ms', opacity: open ? 0.5 : 1 }}
      >
        <FilterAltOutlined sx={{ fontSize: 28, color: primaryColor }} />
      </ButtonBase>
      <Menu
        anchorEl={button.current}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            sx: { minWidth: 220, borderRadius: '12px' },
            'data-testid': 'product-filter-menu',
          } as object,
        }}
      >
        {productFilters.map((filter) => {
          // Read while the observer draws, so a change of filter moves the tick. The entry's own
          // selected look stays off; the tick and aria-checked carry the state, and the
          // fixed-width column keeps the labels aligned without a tick.
          const checked = controller.filterProduct === filter;
          return (
            <MenuItem
              key={filter}
              selected={false}
              aria-checked={checked}
              role="menuitemradio"
              onClick={() => {
                setOpen(false);
                // Choosing the current filter again is harmless: it runs the same search over the
                // same products.
                controller.onFilterProduct(filter);
              }}
              sx={{ color: primaryColor, fontSize: 17, minHeight: 44, gap: '8px' }}
            >
              <span style={{ width: 24, display: 'inline-flex' }} data-check-column="">
                {checked && <CheckIcon sx={{ fontSize: 20 }} data-checkmark="" />}
              </span>
              {tr(productFilterLabel(filter))}
            </MenuItem>
          );
        })}
        <Divider sx={{ borderColor: customGreyColor, borderBottomWidth: 1 }} />
      </Menu>
    </>
  );
});
