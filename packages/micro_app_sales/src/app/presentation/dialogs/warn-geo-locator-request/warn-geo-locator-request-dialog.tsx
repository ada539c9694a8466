import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Paper, Typography } from '@mui/material';
import { OverlayHost, registry, tr } from '@sfa/app_platform';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { GeoLocatorRequestType } from '../../../core/utils/location/geo-locator-request-type.ts';
import { GeoLocatorController } from '../../controllers/geo_locator/geo-locator-controller.ts';


export interface WarnGeoLocatorRequestDialogProps {
  requestType: GeoLocatorRequestType;
  onClose: () => void;
}

/**
 * Tells the user that the app needs the location: OK opens the settings page that fixes it and
 * leaves the warning open; Close, a tap outside or the back gesture closes it.
 */
export const WarnGeoLocatorRequestDialog = observer(function WarnGeoLocatorRequestDialog({
  requestType,
  onClose,
}: WarnGeoLocatorRequestDialogProps): ReactNode {
  // The controller learns the reason once, when the warning is made.
  const [controller] = useState(() => {
    const found = registry.find(GeoLocatorController);
    found.setRequestType(requestType);
    return found;
  });
  return (
    <Paper
      data-testid="warn-geo-locator-request-dialog"
      data-request-type={controller.requestType}
      elevation={24}
      sx={{ width: 'min(340px, calc(100vw - 80px))', borderRadius: '28px', p: '24px 24px 16px', boxSizing: 'border-box' }}
    >
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 24, fontWeight: 400, mb: 2 }}>
        {tr('notificationTitleDialog')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{tr('requestLocationEnable')}</Typography>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 24 }}>
        <Button onClick={() => void controller.onConfirmEnableGeoLocator()}>{tr('ok')}</Button>
        <Button onClick={onClose} sx={{ color: errorRed }}>
          {tr('close')}
        </Button>
      </div>
    </Paper>
  );
});

/** Shows the warning and completes when it is closed. */
export async function showWarnGeoLocatorRequestDialog(requestType: GeoLocatorRequestType): Promise<void> {
  const handle = registry.find(OverlayHost).showDialog<void>({
    build: (close) => <WarnGeoLocatorRequestDialog requestType={requestType} onClose={() => close()} />,
    barrierDismissible: true,
    closeOnBack: true,
  });
  await handle.result;
}
