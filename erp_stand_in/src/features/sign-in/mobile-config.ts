import type { FeatureContext } from '../../feature-context.ts';
import { requestOrigin } from '../../request-origin.ts';
import { COMPANY_LOGO_CODE, COMPANY_LOGO_PATH, companyLogoSvg } from '../../seed/company-logo.ts';
import { OAUTH_PROVIDER } from '../../seed/sign-in-settings.ts';
import { oauthTenantPath } from './oauth.ts';
import { requireDatabase, type SignInState } from './sign-in-state.ts';

/**
 * The configuration calls the sign-in page makes before anyone is signed in: the mobile
 * configuration, the company logo and the reachability check.
 */
export function registerMobileConfig(context: FeatureContext, state: SignInState): void {
  context.publicRpcRoute('/api/get-mobile-config', ({ params, request }) => {
    requireDatabase(params);
    return {
      ...state.mobileConfig,
      OAuthProviders: [
        {
          ProviderId: OAUTH_PROVIDER.providerId,
          // The stand-in is its own identity platform: the tenant names its address.
          Tenant: requestOrigin(request) + oauthTenantPath,
          ClientId: OAUTH_PROVIDER.clientId,
          AuthorizationUrl: requestOrigin(request) + oauthTenantPath + '/oauth2/v2.0/authorize',
          Scope: OAUTH_PROVIDER.scope,
          ValidationEndpoint: requestOrigin(request) + oauthTenantPath + '/userinfo',
          Type: 'azure',
        },
      ],
    };
  });

  context.publicRpcRoute('/api/get-company-logo', ({ params, request }) => {
    requireDatabase(params);
    return { CompanyLogoCode: COMPANY_LOGO_CODE, UrlImage: requestOrigin(request) + COMPANY_LOGO_PATH, ImageType: 'url' };
  });

  context.app.get(COMPANY_LOGO_PATH, async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(companyLogoSvg),
  );

  // Reachable means: this server answers for that database.
  context.publicRpcRoute('/api/ping-server', ({ params }) => {
    requireDatabase(params);
    return { Success: true };
  });

  // Replaces keys of the mobile configuration, e.g. {"LimitLoginOneDevice": "False"}; null removes a key.
  context.testHook('mobile-config', (body) => {
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete state.mobileConfig[key];
      else state.mobileConfig[key] = value;
    }
    return { ok: true };
  });
}
