import { observer } from 'mobx-react-lite';
import { Box, Button, DialogActions, DialogContent, DialogTitle, IconButton, MenuItem, Select, Stack, Typography } from '@mui/material';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomProgressIndicator, ScanIconWidget, ViewState, genderItems, } from '@sfa/micro_common_design_system';
import { DialogSurface } from '@sfa/micro_common_design_system/widgets/dialog-surface.tsx';
import type { LoginController } from '../../controllers/login-controller.ts';

const grey = 'rgba(0, 0, 0, 0.45)';
const redAccent = '#FF5252';

function ReadOnlyBox({ value, testId }: { value: string; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        height: 50,
        borderRadius: '16px',
        border: `1px solid ${grey}`,
        color: grey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        overflow: 'hidden',
        textAlign: 'center',
        wordBreak: 'break-all',
      }}
    >
      {value}
    </Box>
  );
}

/** The form part: the language, and the server and database the QR code gave. */
export const ConfigContentWidget = observer(function ConfigContentWidget({ controller }: { controller: LoginController }) {
  return (
    <Stack component="form" spacing={1} onSubmit={(event) => event.preventDefault()}>
      <Typography>{tr('language')}</Typography>
      <Select
        size="small"
        value={controller.editedLanguage}
        displayEmpty
        renderValue={(value) => (value ? value : <span style={{ fontSize: 14 }}>{tr('selectLanguage')}</span>)}
        onChange={(event) => controller.onChangeLanguage(String(event.target.value))}
        sx={{ fontSize: 14 }}
        MenuProps={{ slotProps: { paper: { sx: { borderRadius: '16px' } } } }}
        inputProps={{ 'aria-label': tr('language'), 'data-testid': 'config-language' }}
      >
        {genderItems.map((name) => (
          <MenuItem key={name} value={name} sx={{ fontSize: 14 }}>
            {name}
          </MenuItem>
        ))}
      </Select>
      <Typography>{tr('urlServer')}</Typography>
      <ReadOnlyBox value={controller.baseUrl} testId="config-server-url" />
      <Typography>{tr('databaseName')}</Typography>
      <ReadOnlyBox value={controller.editedDatabase} testId="config-database" />
    </Stack>
  );
});

/** The server configuration dialog. Closing it without saving keeps the saved configuration. */
export const ConfigDialogContent = observer(function ConfigDialogContent({ controller }: { controller: LoginController }) {
  const busy = controller.dialogViewState === ViewState.busy;
  return (
    <DialogSurface radius={16} testId="config-dialog">
      <Box sx={{ p: 1 }}>
      <DialogTitle sx={{ textAlign: 'center', p: 1 }}>{tr('config')}</DialogTitle>
      <DialogContent sx={{ p: 1 }}>
        <ConfigContentWidget controller={controller} />
      </DialogContent>
      <DialogActions sx={{ display: 'block', p: 1 }}>
        {busy ? (
          <CustomProgressIndicator color="black" />
        ) : (
          <Stack spacing={1}>
            <Stack sx={{ justifyContent: 'center' }} direction="row" spacing={2}>
              <IconButton
                aria-label={tr('scanQRCode')}
                data-testid="config-scan"
                onClick={() => void controller.onScanQR()}
                sx={{ bgcolor: primaryColor, '&:hover': { bgcolor: primaryColor } }}
              >
                <ScanIconWidget />
              </IconButton>
              <IconButton
                aria-label={tr('qrCodeFromGallery')}
                data-testid="config-gallery"
                onClick={() => void controller.onSelectImageAndScan()}
                sx={{ bgcolor: primaryColor, color: 'white', '&:hover': { bgcolor: primaryColor } }}
              >
                <PhotoLibraryIcon sx={{ fontSize: 24 }} />
              </IconButton>
            </Stack>
            <Stack sx={{ alignItems: 'center' }} direction="row">
              <Typography data-testid="config-version" sx={{ flex: 1, fontSize: 14 }}>
                v.{controller.versionText}
              </Typography>
              <Button data-testid="config-save" sx={{ color: primaryColor }} onClick={() => void controller.onSaveConfig()}>
                {tr('save')}
              </Button>
              {!controller.isConfigRequired && (
                <Button data-testid="config-close" sx={{ color: redAccent }} onClick={() => controller.onCloseConfig()}>
                  {tr('close')}
                </Button>
              )}
            </Stack>
          </Stack>
        )}
      </DialogActions>
      </Box>
    </DialogSurface>
  );
});
