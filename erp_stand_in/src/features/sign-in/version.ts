import type { FeatureContext } from '../../feature-context.ts';
import { optionalText } from '../../rpc/params.ts';
import { requireDatabase, type SignInState } from './sign-in-state.ts';

/** "/api/check-version": the store links and the app versions that may sign in. */
export function registerVersionCheck(context: FeatureContext, state: SignInState): void {
  context.publicRpcRoute('/api/check-version', ({ params }) => {
    const db = requireDatabase(params);
    optionalText(params, 'CurrentVersion');
    return {
      CHPlayUrl: state.version.chPlayUrl,
      AppStoreUrl: state.version.appStoreUrl,
      AllowedVersions: [...state.version.allowedVersions],
      db,
    };
  });

  // {"allowedVersions": [...], "chPlayUrl"?: text, "appStoreUrl"?: text}; the mobile configuration
  // lists the same versions, so that both checks of the app agree. Delays go through /__test__/inject.
  context.testHook('version', (body) => {
    const versions = body.allowedVersions;
    if (versions !== undefined) {
      if (!Array.isArray(versions) || versions.some((entry) => typeof entry !== 'string')) {
        throw new Error('"allowedVersions" must be a list of texts');
      }
      state.version.allowedVersions = [...(versions as string[])];
      state.mobileConfig.AllowedVersions = [...(versions as string[])];
    }
    if (typeof body.chPlayUrl === 'string') state.version.chPlayUrl = body.chPlayUrl;
    if (typeof body.appStoreUrl === 'string') state.version.appStoreUrl = body.appStoreUrl;
    return { ok: true };
  });
}
