import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Toolbar, Typography } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import { Logger, registry, tr } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType } from '@sfa/micro_core';
import { AppChatService, AppService, endServerSession, networkImageCache } from '@sfa/micro_common_design_system';
import { primaryColor } from '@sfa/micro_common_design_system/theme/colors.ts';

const logger = Logger.named('Sales Home');

/**
 * Signs the user out: the server session ends, its id is forgotten, the chat socket closes for good,
 * the pictures fetched with the session are forgotten and the app forgets the user. The server,
 * database, user name and language stay for the next sign-in, which the sign-in page then prefills.
 * Every way out of the app's signed-in part goes through here.
 */
export async function signOut(): Promise<void> {
  await endServerSession();
  if (registry.isRegistered(AppChatService)) registry.find(AppChatService).closeSocket();
  await forgetPictures();
  await registry.find(AppService).onLogout();
  EventBus.singleton.emit(new EventPayload('micro_app_auth', EventType.ROUTE, new EventRoute('/', RouteType.offAllNamed)));
}

/**
 * Server pictures are kept by address only, so the next user of the phone would see the ones this
 * user's session fetched: both the memory and the disk cache are emptied.
 */
async function forgetPictures(): Promise<void> {
  try {
    await (await networkImageCache()).emptyCache();
  } catch (error) {
    logger.warning('The picture cache could not be emptied', error);
  }
}

/** The sales home while the visit plan is being built: who is signed in, and the way out. */
export const SalesHomePlaceholderPage = observer(function SalesHomePlaceholderPage() {
  const appService = registry.find(AppService);
  const [leaving, setLeaving] = useState(false);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'white' }} data-testid="sales-home">
      <Box component="header" sx={{ bgcolor: primaryColor, color: 'white' }}>
        <Toolbar sx={{ minHeight: 70, justifyContent: 'center' }}>
          <Typography component="h1" sx={{ color: 'white', fontSize: 24, fontWeight: 600 }}>
            TAVIK SFA
          </Typography>
        </Toolbar>
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <Typography data-testid="sales-home-user" sx={{ fontSize: 18, fontWeight: 600, color: 'black' }}>
          {appService.name || appService.username}
        </Typography>
        <Button
          variant="contained"
          data-testid="sales-home-logout"
          disabled={leaving}
          startIcon={<LogoutIcon />}
          onClick={() => {
            setLeaving(true);
            signOut().catch((error: unknown) => {
              logger.severe("Sign-out failed", error);
              setLeaving(false);
            });
          }}
          sx={{ bgcolor: primaryColor, '&:hover': { bgcolor: primaryColor } }}
        >
          {tr('titleLogout')}
        </Button>
      </Box>
    </Box>
  );
});

export default SalesHomePlaceholderPage;
