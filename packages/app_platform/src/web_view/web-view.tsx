import { useState, type ReactNode } from 'react';

/**
 * The address a web view may open: an absolute http or https address, or undefined for anything
 * else (no scheme, javascript:, data:, file: and the like).
 */
export function webViewAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
}

/** The frame's restrictions: its scripts and forms run, but it gets no access to the app. */
export const webViewSandbox = 'allow-scripts allow-forms';

export interface WebViewProps {
  /** An address accepted by `webViewAddress`. */
  url: URL;
  title: string;
}

/**
 * An embedded web page filling its space. The page runs in a sandboxed frame with an origin of its
 * own: it cannot read the app's storage or cookies, call into the app or navigate the app away, and
 * it is requested without the app's cookies. The address is taken once, so a rebuild of the frame
 * never loads the page again.
 */
export function WebView({ url, title }: WebViewProps): ReactNode {
  const [source] = useState(url.href);
  return (
    <iframe
      src={source}
      title={title}
      sandbox={webViewSandbox}
      referrerPolicy="no-referrer"
      {...{ credentialless: true }}
      data-testid="web-view-frame"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
