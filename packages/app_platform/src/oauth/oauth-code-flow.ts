/*
 * Prepares one OAuth authorization-code attempt with PKCE on top of oauth4webapi. A fresh verifier
 * and state are made per call; the authorization address carries the state and the verifier's
 * challenge, while the verifier itself stays in the closure of `finish`. The redirect address must
 * therefore go back to the same attempt that produced the authorization address. `finish` checks
 * it, trades the code for a token and reports either as an `OAuthResult`.
 */
import * as oauth from 'oauth4webapi';
import { isLoopback, type OAuthConfig, type OAuthResult } from './oauth-client.ts';

/** One attempt of the authorization-code flow: the address to open and how to finish it. */
export interface CodeFlowAttempt {
  authorizationUrl: string;
  /** Completes the attempt with the address the platform redirected to. */
  finish(callbackUrl: string): Promise<OAuthResult>;
}

export async function startCodeFlow(config: OAuthConfig, redirectUri: string): Promise<CodeFlowAttempt> {
  // The endpoints are joined by plain concatenation, so the authority must not end in a slash and
  // both paths must start with one.
  const server: oauth.AuthorizationServer = {
    issuer: config.authority,
    authorization_endpoint: config.authority + config.authorizePath,
    token_endpoint: config.authority + config.tokenPath,
  };
  const client: oauth.Client = { client_id: config.clientId };
  const codeVerifier = oauth.generateRandomCodeVerifier();
  const codeChallenge = await oauth.calculatePKCECodeChallenge(codeVerifier);
  const state = oauth.generateRandomState();

  const authorizationUrl = new URL(server.authorization_endpoint!);
  authorizationUrl.searchParams.set('client_id', config.clientId);
  authorizationUrl.searchParams.set('response_type', 'code');
  authorizationUrl.searchParams.set('redirect_uri', redirectUri);
  authorizationUrl.searchParams.set('scope', config.scope);
  authorizationUrl.searchParams.set('state', state);
  authorizationUrl.searchParams.set('code_challenge', codeChallenge);
  authorizationUrl.searchParams.set('code_challenge_method', 'S256');

  // Plain http is allowed only towards an identity server on this machine.
  const insecure = new URL(server.token_endpoint!).protocol === 'http:' && isLoopback(new URL(server.token_endpoint!).hostname);
  // oauth4webapi refuses plain http requests unless this symbol is set; an https token endpoint
  // gets an empty object.
  const options = insecure ? { [oauth.allowInsecureRequests]: true } : {};

  return {
    authorizationUrl: authorizationUrl.href,
    async finish(callbackUrl: string): Promise<OAuthResult> {
      try {
        // Throws when the state differs or the platform answered with an error, so no code is
        // exchanged then. The grant request accepts only the parameters this call returns.
        const parameters = oauth.validateAuthResponse(server, client, new URL(callbackUrl), state);
        const response = await oauth.authorizationCodeGrantRequest(
          server,
          client,
          oauth.None(),
          parameters,
          redirectUri,
          codeVerifier,
          options,
        );
        const token = await oauth.processAuthorizationCodeResponse(server, client, response);
        return {
          ok: true,
          token: {
            accessToken: token.access_token,
            tokenType: token.token_type,
            expiresIn: typeof token.expires_in === 'number' ? token.expires_in : undefined,
          },
        };
      } catch (error) {
        // Only failures inside `finish` become results; a malformed authority makes
        // `startCodeFlow` itself reject.
        return { ok: false, error: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
