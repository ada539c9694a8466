import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';

/** The icon of the button that opens the add-store page: a store with a "+" badge at its corner. */
export function AddStoreIcon(): ReactNode {
  return (
    <Box data-testid="add-store-icon" sx={{ position: 'relative', display: 'inline-flex' }}>
      <StorefrontIcon sx={{ color: white, fontSize: 28 }} />
      <Box
        sx={{
          position: 'absolute',
          right: -6,
          top: -6,
          width: 16,
          height: 16,
          borderRadius: '50%',
          bgcolor: white,
          color: primaryColor,
          fontSize: 16,
          fontWeight: 700,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        +
      </Box>
    </Box>
  );
}
