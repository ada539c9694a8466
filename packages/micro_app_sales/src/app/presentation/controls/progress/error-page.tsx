import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { tr } from '@sfa/app_platform';
import { customGreyColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** Stands in the place of a part of a page whose data could not be loaded. */
export const ErrorPage = observer(function ErrorPage() {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2, color: customGreyColor, textAlign: 'center' }}>
      <ErrorOutline sx={{ fontSize: 40 }} />
      <span>{tr('canNotGetNewData')}</span>
    </Box>
  );
});
