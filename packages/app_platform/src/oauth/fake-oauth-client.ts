import { OAuthClient, OAuthClientFactory, type OAuthConfig, type OAuthResult } from './oauth-client.ts';
import { startCodeFlow } from './oauth-code-flow.ts';

/**
 * For tests: the sign-in page is answered by `authorize`, which receives the authorization address
 * and returns the address the identity server redirected to (for example by posting its form over
 * HTTP). The code exchange is the real one.
 */
export class ScriptedOAuthClient extends OAuthClient {
  loggedOut = false;

  constructor(
    private readonly config: OAuthConfig,
    private readonly redirectUri: string,
    private readonly authorize: (authorizationUrl: string) => Promise<string | undefined>,
  ) {
    super();
  }

  async login(): Promise<OAuthResult> {
    const attempt = await startCodeFlow(this.config, this.redirectUri);
    const callbackUrl = await this.authorize(attempt.authorizationUrl);
    if (!callbackUrl) return { ok: false, error: 'The sign-in was cancelled' };
    return attempt.finish(callbackUrl);
  }

  async logout(): Promise<void> {
    this.loggedOut = true;
  }
}

export class ScriptedOAuthClientFactory extends OAuthClientFactory {
  readonly configs: OAuthConfig[] = [];

  constructor(
    private readonly redirectUri: string,
    private readonly authorize: (authorizationUrl: string) => Promise<string | undefined>,
  ) {
    super();
  }

  create(config: OAuthConfig): ScriptedOAuthClient {
    this.configs.push(config);
    return new ScriptedOAuthClient(config, this.redirectUri, this.authorize);
  }
}
