/*
 * Shows an address in a frame below an app bar, or a "no data" text when the address cannot be
 * used. The title and address are read from the route arguments, the address is then parsed, and
 * the outcome decides what fills the page.
 */
import { useState, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { CustomAppBar } from '@sfa/micro_common_design_system/widgets/custom-app-bar.tsx';
import { customGreyColor, white } from '@sfa/micro_common_design_system/theme/colors.ts';
import { launchableAddress } from '../../../core/utils/url-launcher.ts';
import { readArgumentMap, text } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/**
 * A web page inside the app, under its title. Only absolute http(s) addresses load, in a sandboxed
 * frame: scripts and forms run, but the page reaches neither the app's storage nor its window.
 */
export function WebViewPage({ args }: { args: unknown }): ReactNode {
  // The initializer reads the arguments at mount and the state is never set, so later changes of
  // args have no effect. Arguments of the wrong shape throw while the page renders.
  const [{ title, url }] = useState(() =>
    readArgumentMap(SalesRouteKeys.webViewPage, args, { title: text, url: text }),
  );
  // A falsy result means the address was refused; no frame is created for it.
  const address = launchableAddress(url);
  return (
    <Box
      data-testid="web-view-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}
    >
      <CustomAppBar
        title={tr(title)}
        leading={
          <IconButton
            aria-label={tr('backButton')}
            onClick={() => registry.find(AppNavigator).back()}
            sx={{ color: white }}
          >
            <ArrowBackIcon sx={{ fontSize: 28 }} />
          </IconButton>
        }
      />
      {address ? (
        <Box
          component="iframe"
          title={tr(title)}
          src={address.href}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          data-testid="web-view-frame"
          sx={{ flex: 1, border: 0, width: '100%' }}
        />
      ) : (
        <Box sx={{ p: 4, textAlign: 'center', color: customGreyColor }}>{tr('noData')}</Box>
      )}
    </Box>
  );
}

/**
 * A route entry's load must give a module with a default page, so the manifest can pass this
 * import on unchanged.
 */
export default WebViewPage;
