import { OAuthClient, OAuthClientFactory, type OAuthConfig, type OAuthResult } from './oauth-client.ts';

/** The web redirect address: a page of the app's own origin, read back by the opener. */
export function webRedirectUri(): string {
  return `${window.location.origin}/oauth-callback`;
}

/**
 * Runs the sign-in in a window over the app. The identity platform redirects that window back to the
 * app's own origin; from then on its address is readable here, which ends the attempt. A window the
 * user closes first is a cancelled sign-in.
 */
export class BrowserOAuthClient extends OAuthClient {
  constructor(
    private readonly config: OAuthConfig,
    private readonly redirectUri = webRedirectUri(),
  ) {
    super();
  }

  async login(): Promise<OAuthResult> {
    // The OAuth library is loaded only by the few users who sign in this way.
    const { startCodeFlow } = await import('./oauth-code-flow.ts');
    const attempt = await startCodeFlow(this.config, this.redirectUri);
    const popup = window.open(attempt.authorizationUrl, 'oauth-sign-in', 'popup,width=480,height=720');
    if (!popup) return { ok: false, error: 'The sign-in window could not be opened' };
    const callbackUrl = await this.waitForRedirect(popup);
    popup.close();
    if (!callbackUrl) return { ok: false, error: 'The sign-in was cancelled' };
    return attempt.finish(callbackUrl);
  }

  async logout(): Promise<void> {
    // The app keeps no token of its own; the identity platform's cookies belong to its window.
  }

  private waitForRedirect(popup: Window): Promise<string | undefined> {
    return new Promise((resolve) => {
      const timer = window.setInterval(() => {
        if (popup.closed) {
          window.clearInterval(timer);
          resolve(undefined);
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return; // still on the identity platform's origin
        }
        if (href.startsWith(this.redirectUri)) {
          window.clearInterval(timer);
          resolve(href);
        }
      }, 200);
    });
  }
}

export class BrowserOAuthClientFactory extends OAuthClientFactory {
  create(config: OAuthConfig): OAuthClient {
    return new BrowserOAuthClient(config);
  }
}
