import type { FeatureContext } from '../../feature-context.ts';
import { badRequest } from '../../rpc/odoo-error.ts';
import { requiredText } from '../../rpc/params.ts';
import { CredentialAttempts, PASSWORD_RESET_POLICIES } from '../../session/attempt-limiter.ts';
import { requireDatabase, type SignInState } from './sign-in-state.ts';

const MAX_PASSWORD = 128;

/**
 * "/api/reset-password": a new password without signing in, accepted only from a device the login
 * trusts. Refusals look alike (unknown login, untrusted device, locked) and are counted per login
 * and client, per client and per login: five refusals of a login from one client lock that login
 * there for a quarter of an hour, so a stranger guessing device ids locks himself out, not the owner
 * on the owner's own phone.
 */
export function registerResetPassword(context: FeatureContext, state: SignInState): void {
  const attempts = new CredentialAttempts(PASSWORD_RESET_POLICIES, () => context.now());
  context.onReset(() => attempts.clear());

  context.publicRpcRoute('/api/reset-password', ({ params, request }) => {
    requireDatabase(params);
    const deviceId = requiredText(params, 'DeviceID');
    const login = requiredText(params, 'Login');
    const newPassword = requiredText(params, 'NewPassword');
    if (newPassword.length > MAX_PASSWORD)
      throw badRequest(`"NewPassword" must be at most ${MAX_PASSWORD} characters`);

    const attempt = { login, client: request.ip };
    if (attempts.lockedFor(attempt) > 0) return { Success: false };
    const user = context.users.byLogin(login);
    if (!user?.active || !state.trustedDevices.isTrusted(user.id, deviceId)) {
      attempts.fail(attempt);
      return { Success: false };
    }
    attempts.succeed(attempt);
    // The owner may have locked the sign-in on this phone with the forgotten password.
    context.signInAttempts.succeed(attempt);
    context.users.setPassword(user.id, newPassword);
    // Whoever held the old password is signed out everywhere.
    context.sessions.destroyAllOf(user.id);
    return { Success: true };
  });
}
