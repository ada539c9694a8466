import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr } from '@sfa/app_platform';
import { WebView, webViewAddress } from '@sfa/app_platform/web_view/web-view.tsx';
import { customGreyColor } from '@sfa/micro_common_design_system/theme/colors.ts';
import { SalesPageFrame } from '../../controls/page/sales-page-frame.tsx';

/** The web page, or a notice when the address is not one the app opens. */
function WebViewBottomSection({ url, title }: { url: string; title: string }): ReactNode {
  const address = webViewAddress(url);
  if (!address) {
    return (
      <Box
        data-testid="web-view-invalid"
        sx={{ p: '16px', textAlign: 'center', color: customGreyColor, fontSize: 16 }}
      >
        {tr('webAddressInvalid')}
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <WebView url={address} title={title} />
    </Box>
  );
}

export interface WebViewPageProps {
  /** A translation key, or a plain name shown as it is. */
  title: string;
  url: string;
}

/** A web page of the server (a customer form) shown inside the app under its own app bar. */
export function WebViewPage({ title, url }: WebViewPageProps): ReactNode {
  const shownTitle = tr(title);
  return (
    <SalesPageFrame title={shownTitle} headerRadius={0} testId="web-view-page">
      <WebViewBottomSection url={url} title={shownTitle} />
    </SalesPageFrame>
  );
}

export default WebViewPage;
