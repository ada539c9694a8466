/**
 * OAuth 2.0 sign-in with the authorization-code flow and PKCE. A feature describes the provider with
 * an `OAuthConfig`, asks the registered `OAuthClientFactory` for a client and runs `login`; the result
 * is a failure or the token the identity platform issued.
 */
export interface OAuthConfig {
  /** The identity platform's authority: the tenant's address, without a trailing slash. */
  authority: string;
  /** Path of the authorize endpoint below the authority. */
  authorizePath: string;
  /** Path of the token endpoint below the authority. */
  tokenPath: string;
  clientId: string;
  scope: string;
}

export interface OAuthToken {
  accessToken?: string;
  tokenType?: string;
  /** Lifetime in seconds. */
  expiresIn?: number;
}

export type OAuthResult = { ok: true; token: OAuthToken } | { ok: false; error: string };

export abstract class OAuthClient {
  /** Shows the platform's sign-in page over the app and exchanges the code for a token. */
  abstract login(): Promise<OAuthResult>;
  /** Forgets what this client holds of the signed-in account. */
  abstract logout(): Promise<void>;
}

export abstract class OAuthClientFactory {
  abstract create(config: OAuthConfig): OAuthClient;
}

/** The Microsoft identity platform's v2.0 endpoints for a tenant. */
export const microsoftAuthorityHost = 'https://login.microsoftonline.com';

/**
 * The authority of an Azure AD tenant. A tenant given as an absolute https address (or an http
 * address on this machine) names its own authority, as a self-hosted or test identity server does;
 * any other tenant is a name or id under the Microsoft identity platform.
 */
export function azureAuthority(tenant: string): string | undefined {
  if (/^https?:\/\//i.test(tenant)) {
    let url: URL;
    try {
      url = new URL(tenant);
    } catch {
      return undefined;
    }
    if (url.protocol === 'http:' && !isLoopback(url.hostname)) return undefined;
    return url.href.replace(/\/+$/, '');
  }
  if (tenant === '') return undefined;
  return `${microsoftAuthorityHost}/${encodeURIComponent(tenant)}`;
}

export function azureConfig(tenant: string, clientId: string, scope: string): OAuthConfig | undefined {
  const authority = azureAuthority(tenant);
  if (!authority) return undefined;
  return { authority, authorizePath: '/oauth2/v2.0/authorize', tokenPath: '/oauth2/v2.0/token', clientId, scope };
}

export function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}
