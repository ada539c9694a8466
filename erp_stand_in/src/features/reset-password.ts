import type { FeatureContext } from '../feature-context.ts';
import { badRequest } from '../rpc/odoo-error.ts';
import { requiredText } from '../rpc/params.ts';
import { requireDatabase, type SignInState } from './sign-in-state.ts';

const MAX_FAILURES = 5;
const LOCK_MS = 15 * 60_000;
const MAX_PASSWORD = 128;

interface Failures {
  count: number;
  since: number;
}

/**
 * "/api/reset-password": a new password without signing in, accepted only from a device the login
 * trusts. Refusals look alike (unknown login, untrusted device, locked) and are counted per login;
 * after five within a quarter of an hour the login accepts no reset until the quarter has passed.
 */
export function registerResetPassword(context: FeatureContext, state: SignInState, now: () => number = Date.now): void {
  const failures = new Map<string, Failures>();
  context.onReset(() => failures.clear());

  const isLocked = (login: string) => {
    const entry = failures.get(login);
    if (!entry) return false;
    if (now() - entry.since >= LOCK_MS) {
      failures.delete(login);
      return false;
    }
    return entry.count >= MAX_FAILURES;
  };
  const countFailure = (login: string) => {
    const entry = failures.get(login);
    if (!entry || now() - entry.since >= LOCK_MS) failures.set(login, { count: 1, since: now() });
    else entry.count += 1;
  };

  context.publicRpcRoute('/api/reset-password', ({ params }) => {
    requireDatabase(params);
    const deviceId = requiredText(params, 'DeviceID');
    const login = requiredText(params, 'Login');
    const newPassword = requiredText(params, 'NewPassword');
    if (newPassword.length > MAX_PASSWORD) throw badRequest(`"NewPassword" must be at most ${MAX_PASSWORD} characters`);

    if (isLocked(login)) return { Success: false };
    const user = context.users.byLogin(login);
    if (!user?.active || !state.trustedDevices.isTrusted(user.id, deviceId)) {
      countFailure(login);
      return { Success: false };
    }
    failures.delete(login);
    context.users.setPassword(user.id, newPassword);
    // Whoever held the old password is signed out everywhere.
    context.sessions.destroyAllOf(user.id);
    return { Success: true };
  });
}
