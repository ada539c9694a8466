/*
 * Opens a message box on the app's overlay host and hands its result promise to the caller. The
 * button closes it without a value, so the promise tells when the box has gone and carries no
 * answer.
 */
import { Box, Button } from '@mui/material';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';

/** Tells that the customer report cannot be opened; only its "close" button closes it. */
export function showReportNotYetConfiguredDialog(): Promise<unknown> {
  return registry.find(OverlayHost).showDialog({
    barrierDismissible: false,
    // The button calls close through an arrow function, which keeps the click event from becoming
    // the dialog's result.
    build: (close) => (
      <Box
        role="alertdialog"
        data-testid="report-not-configured"
        sx={{
          bgcolor: 'white',
          borderRadius: '16px',
          p: 3,
          width: 'min(340px, calc(100vw - 48px))',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <Box sx={{ fontSize: 16, mb: 2 }}>{tr('reportNotYetConfigured')}</Box>
        <Button
          variant="contained"
          onClick={() => close()}
          sx={{ bgcolor: errorRed, '&:hover': { bgcolor: errorRed } }}
        >
          {tr('close')}
        </Button>
      </Box>
    ),
  }).result;
}
