/*
 * Draws the settings screen from the controller's observable state and passes the user's taps back
 * to it. AccountPage looks the controller up once per mount and hands it down as a prop. The title
 * and the card are observers because they read observable fields; the body and the device rows are
 * plain, since they only pass the controller on or receive finished values. A tap calls a
 * controller method, and the state it changes redraws the observers.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import SettingsIcon from '@mui/icons-material/Settings';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import type { RoutePageProps } from '@sfa/micro_core';
import {
  AutoSizeText,
  CustomAppBar,
  TopSection,
  getDateTime,
  setDefaultFocus,
} from '@sfa/micro_common_design_system';
import { black, customGreyColor, primaryColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { fontFamily } from '@sfa/micro_common_design_system/theme/fonts.ts';
import type { TrustedDevice } from '../../domain/entities/account.ts';
import { AccountController } from '../controllers/account-controller.ts';

/** The settings screen: the account's card, its trusted devices and the two account actions. */
export const AccountPage = observer(function AccountPage(_props: RoutePageProps): ReactNode {
  // Route arguments (the sales menu's district codes) are not read.
  const [controller] = useState(() => registry.find(AccountController));
  // The app bar keeps its fixed height of 70 and the body takes what is left of the screen. The
  // gear's promise is discarded with void, as nothing on the page waits for the location settings.
  return (
    <Box
      data-testid="account-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}
    >
      <CustomAppBar
        height={70}
        titleView={<AccountTitle controller={controller} />}
        leadingIcon={<ArrowBackIcon />}
        leadingLabel={tr('labelBack')}
        onLeading={() => registry.find(AppNavigator).back()}
        actionIcon={<SettingsIcon />}
        actionLabel={tr('labelLocationSettings')}
        onAction={() => void controller.requestLocationService()}
      />
      <AccountPageBody controller={controller} />
    </Box>
  );
});

/**
 * An observer of its own, so the version text appears once the controller has read it from
 * storage, without redrawing the rest of the page. A versionText of "2.1.0+45" is put directly
 * after the translated prefix.
 */
const AccountTitle = observer(function AccountTitle({ controller }: { controller: AccountController }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, width: '100%' }}>
      <AutoSizeText
        text={tr('appBarSettings')}
        minFontSize={12}
        maxFontSize={24}
        maxLines={2}
        style={{ color: white, fontWeight: 600, textAlign: 'center' }}
      />
      <AutoSizeText
        testId="account-version"
        text={`${tr('v.')}${controller.versionText}`}
        minFontSize={10}
        maxFontSize={14}
        maxLines={2}
        style={{ color: white, textAlign: 'center' }}
      />
    </Box>
  );
});

/**
 * Needs no observer: it reads no field of the controller and only hands it on to the card.
 */
function AccountPageBody({ controller }: { controller: AccountController }): ReactNode {
  // Clicks bubble, so the focus handler on the outer box also runs for taps on the card's buttons,
  // after their own handlers. The zero minimum height on both flexible boxes lets them shrink
  // below their content, which makes a long device list scroll inside the body and not stretch the
  // page.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onClick={() => setDefaultFocus()}
    >
      <TopSection bottomRadius={24}>
        <Box sx={{ height: 16 }} />
      </TopSection>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px' }}>
        <CustomCardSettings controller={controller} />
      </Box>
    </Box>
  );
}

/**
 * Shows the account's names and devices with the two actions below them. As an observer it redraws
 * when the account is replaced, and when the phone's id or canTrustDevice changes.
 */
export const CustomCardSettings = observer(function CustomCardSettings({
  controller,
}: {
  controller: AccountController;
}) {
  // Read during render so that MobX tracks it. The controller swaps the whole Account object, so
  // this reference is fresh on each redraw and should not be kept across them.
  const { account } = controller;
  // Row keys join the id with the position, so two entries with the same id, say A1 at places 0
  // and 2, still get the distinct keys "A1-0" and "A1-2". Each row is told whether it is this
  // phone by comparing its id with the controller's. The trust button is marked with aria-disabled
  // and grey colours but stays a clickable element, so its look and its behaviour both have to
  // follow canTrustDevice.
  return (
    <Card
      elevation={4}
      data-testid="account-card"
      sx={{ borderRadius: '8px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography data-testid="account-name" sx={{ fontSize: 20, fontWeight: 700, color: black }}>
        {account.name}
      </Typography>
      <Typography data-testid="account-username" sx={{ color: black }}>
        {account.username}
      </Typography>
      <Typography sx={{ fontWeight: 700, color: black }}>{`${tr('listTrustedDevice')}:`}</Typography>
      <Box data-testid="account-devices">
        {account.listTrustedDevice.map((device, index) => (
          <TrustedDeviceRow
            key={`${device.deviceID}-${index}`}
            device={device}
            isThisPhone={device.deviceID === controller.deviceID}
            controller={controller}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pt: 1 }}>
        <ButtonBase
          data-testid="account-change-password"
          onClick={() => controller.onChangePassword()}
          sx={{
            fontFamily,
            width: '30vw',
            minHeight: 40,
            px: 1,
            borderRadius: '32px',
            border: `2px solid ${primaryColor}`,
            color: primaryColor,
            boxSizing: 'border-box',
          }}
        >
          <AutoSizeText
            text={tr('buttonChangePassword')}
            minFontSize={8}
            maxFontSize={24}
            maxLines={1}
            style={{ fontWeight: 500, textAlign: 'center' }}
          />
        </ButtonBase>
        <ButtonBase
          data-testid="account-trust-device"
          aria-disabled={!controller.canTrustDevice}
          onClick={() => {
            // The aria-disabled mark does not stop clicks, so the condition is tested here too.
            // onRegisterDevice checks it again and also refuses while a request is running.
            if (controller.canTrustDevice) void controller.onRegisterDevice();
          }}
          sx={{
            fontFamily,
            width: '35vw',
            minHeight: 40,
            px: 1,
            borderRadius: '32px',
            bgcolor: controller.canTrustDevice ? primaryColor : customGreyColor,
            color: white,
            cursor: controller.canTrustDevice ? 'pointer' : 'default',
          }}
        >
          <AutoSizeText
            text={tr('buttonTrustDevice')}
            minFontSize={8}
            maxFontSize={24}
            maxLines={1}
            style={{ fontWeight: 500, textAlign: 'center' }}
          />
        </ButtonBase>
      </Box>
    </Card>
  );
});

/**
 * Draws one device. Whether it is this phone is decided by the parent, which is an observer, so
 * the row itself can stay a plain component.
 */
function TrustedDeviceRow({
  device,
  isThisPhone,
  controller,
}: {
  device: TrustedDevice;
  isThisPhone: boolean;
  controller: AccountController;
}) {
  // Colours both the name and the date: with phone A1 and devices A1 and B2, the first row gets
  // the primary colour and the second is black.
  const color = isThisPhone ? primaryColor : black;
  // React leaves out an attribute whose value is undefined, so data-this-phone is present on this
  // phone's row alone. The name may break at any character and can shrink, which keeps the date
  // and the remove button in view beside a long one. The remove button only opens the
  // confirmation; the request waits for the OK there.
  return (
    <Box
      data-testid="account-device"
      data-device-id={device.deviceID}
      data-this-phone={isThisPhone ? '' : undefined}
      sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, color, overflowWrap: 'anywhere' }}>
        {device.deviceName}
      </Typography>
      {/* A device the server sent without a date shows none. */}
      {device.trustedDateTime && (
        <Typography sx={{ color }}>{getDateTime(device.trustedDateTime)}</Typography>
      )}
      <IconButton
        aria-label={tr('labelRemoveDevice')}
        data-testid="account-remove-device"
        onClick={() => controller.onRemoveDevice(device.deviceID)}
        sx={{ color: 'red' }}
      >
        <ClearIcon />
      </IconButton>
    </Box>
  );
}
