/*
 * Draws the dialog in which the user picks a language and takes over a server and database by QR
 * code. It holds no state of its own: both observer components read the controller, and each
 * choice or press goes back to it as a method call, whose changes to observable values redraw the
 * parts that read them. The form part stays on screen throughout, while the area below it switches
 * between a progress indicator and the buttons according to the controller's view state.
 */
import { observer } from 'mobx-react-lite';
import { Button, DialogActions, DialogContent, DialogTitle, IconButton, MenuItem, Select, Stack, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { tr } from '@sfa/app_platform';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { CustomProgressIndicator, ScanIconWidget, ViewState, genderItems, } from '@sfa/micro_common_design_system';
import { DialogSurface } from '@sfa/micro_common_design_system/widgets/dialog-surface.tsx';
import type { LoginController } from '../../controllers/login-controller.ts';

/**
 * Used for both the border and the text of the read-only boxes, which sets them apart from the
 * language field that can be edited.
 */
const grey = 'rgba(0, 0, 0, 0.45)';
const redAccent = '#FF5252';

// The dialog is styled once at load by the rule of its frame, its parts (the toolkit's too) by class
// under it, instead of a style pass per part at every drawing. The language menu opens outside the
// frame and keeps its own styles.
const ConfigStyles = styled('div')({
  padding: 8,
  '& .config-read-only': {
    width: '100%',
    height: 50,
    borderRadius: '16px',
    border: `1px solid ${grey}`,
    color: grey,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 8,
    overflow: 'hidden',
    textAlign: 'center',
    wordBreak: 'break-all',
  },
  '& .config-language': { fontSize: 14 },
  '& .config-title': { textAlign: 'center', padding: 8 },
  '& .config-content': { padding: 8 },
  '& .config-actions': { display: 'block', padding: 8 },
  '& .config-buttons': { justifyContent: 'center' },
  '& .config-qr-button': { backgroundColor: primaryColor, '&:hover': { backgroundColor: primaryColor } },
  '& .config-gallery-button': { color: 'white' },
  '& .config-gallery-icon': { fontSize: 24 },
  '& .config-footer': { alignItems: 'center' },
  '& .config-version': { flex: 1, fontSize: 14 },
  '& .config-save': { color: primaryColor },
  '& .config-close': { color: redAccent },
});

/**
 * Shows a value the user can't type here; it changes only when the controller's does. The box
 * keeps its height of 50 pixels, so an empty value leaves an empty frame and the layout doesn't
 * jump when one arrives. A long address has no spaces to wrap at, hence the break at any
 * character; lines beyond the height are cut off.
 */
function ReadOnlyBox({ value, testId }: { value: string; testId: string }) {
  return (
    <div className="config-read-only" data-testid={testId}>
      {value}
    </div>
  );
}

/** The form part: the language, and the server and database the QR code gave. */
export const ConfigContentWidget = observer(function ConfigContentWidget({ controller }: { controller: LoginController }) {
  // Preventing the default submit keeps the browser from reloading the page, as saving goes
  // through the button outside this form. The select works with the displayed names themselves:
  // the entry picked from `genderItems` is the very string that reaches `onChangeLanguage`, so
  // rewording an entry also changes the value handed to the controller. With an empty
  // `editedLanguage`, `displayEmpty` is what makes the select call `renderValue` at all; without
  // it the "selectLanguage" hint would not appear.
  return (
    <Stack component="form" spacing={1} onSubmit={(event) => event.preventDefault()}>
      <Typography>{tr('language')}</Typography>
      <Select
        size="small"
        value={controller.editedLanguage}
        displayEmpty
        renderValue={(value) => (value ? value : <span style={{ fontSize: 14 }}>{tr('selectLanguage')}</span>)}
        onChange={(event) => controller.onChangeLanguage(String(event.target.value))}
        className="config-language"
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
  // Read during drawing, so the observer redraws the dialog when the state changes. While it is
  // busy the indicator replaces the whole button area, so no second scan or save can be started
  // from here, and the close button is gone too. The language field is not covered by this and
  // stays usable.
  const busy = controller.dialogViewState === ViewState.busy;
  // The buttons depend on two flags. Busy gives the indicator alone; idle with `isConfigRequired`
  // true gives scan, gallery, version and save; idle with it false adds close. A required
  // configuration therefore leaves no close button to get past the dialog. The handlers discard
  // the promises of the scan, gallery and save calls, so progress shows here only through the
  // controller's state. Parts styled by a `config-` class must stay inside `ConfigStyles`, because
  // its rules match descendants only.
  return (
    <DialogSurface radius={16} testId="config-dialog">
      <ConfigStyles>
      <DialogTitle className="config-title">{tr('config')}</DialogTitle>
      <DialogContent className="config-content">
        <ConfigContentWidget controller={controller} />
      </DialogContent>
      <DialogActions className="config-actions">
        {busy ? (
          <CustomProgressIndicator color="black" />
        ) : (
          <Stack spacing={1}>
            <Stack className="config-buttons" direction="row" spacing={2}>
              <IconButton
                aria-label={tr('scanQRCode')}
                data-testid="config-scan"
                className="config-qr-button"
                onClick={() => void controller.onScanQR()}
              >
                <ScanIconWidget />
              </IconButton>
              <IconButton
                aria-label={tr('qrCodeFromGallery')}
                data-testid="config-gallery"
                className="config-qr-button config-gallery-button"
                onClick={() => void controller.onSelectImageAndScan()}
              >
                <PhotoLibraryIcon className="config-gallery-icon" />
              </IconButton>
            </Stack>
            <Stack className="config-footer" direction="row">
              <Typography className="config-version" data-testid="config-version">
                v.{controller.versionText}
              </Typography>
              <Button className="config-save" data-testid="config-save" onClick={() => void controller.onSaveConfig()}>
                {tr('save')}
              </Button>
              {!controller.isConfigRequired && (
                <Button className="config-close" data-testid="config-close" onClick={() => controller.onCloseConfig()}>
                  {tr('close')}
                </Button>
              )}
            </Stack>
          </Stack>
        )}
      </DialogActions>
      </ConfigStyles>
    </DialogSurface>
  );
});
