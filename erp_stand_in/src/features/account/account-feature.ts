import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, requiredText } from '../../rpc/params.ts';
import { checkPassword, lockedMessage } from '../../session/password-check.ts';
import { distributorByCode, distributorCodesOf } from '../../seed/distributors.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { deviceJson, trustedDevicesOf } from '../sign-in/devices.ts';
import type { TrustedDeviceStore } from '../sign-in/sign-in-state.ts';

const MAX_PASSWORD = 128;

/** The signed-in user's card as the account page reads it: the user's first distributor and trusted devices. */
export function accountInfoJson(user: StandInUser, devices: TrustedDeviceStore): Record<string, unknown> {
  const distributor = distributorByCode(distributorCodesOf(user)[0] ?? '');
  return {
    Name: user.name,
    Username: user.login,
    DistributorCode: distributor?.code ?? '',
    DistributorName: distributor?.name ?? '',
    URLImage: '',
    ImageType: 'base64',
    ListTrustedDevice: devices.of(user.id).map(deviceJson),
  };
}

/** The three entries of a password change: {"name": ..., "value": ...} each, by name. */
export function passwordFields(params: Record<string, unknown>): {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
} {
  const entries = optionalList(params, 'fields') ?? [];
  const values = new Map<string, string>();
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw badRequest('"fields" must hold objects');
    const { name, value } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || typeof value !== 'string')
      throw badRequest('Each entry of "fields" needs a text "name" and "value"');
    values.set(name, value);
  }
  const field = (name: string) => {
    const value = values.get(name);
    if (value === undefined) throw badRequest(`"fields" has no "${name}"`);
    return value;
  };
  return {
    oldPassword: field('old_pwd'),
    newPassword: field('new_password'),
    confirmPassword: field('confirm_pwd'),
  };
}

/**
 * The account page's endpoints. The user is always the session's: the password change ignores the
 * "login" it is sent, checks the current password and ends the user's other sessions. Its body is
 * never logged. The current password is checked through the sign-in's failure counters, so a stolen
 * session cannot try passwords faster here than at the sign-in.
 */
export const registerAccount: FeatureRegistration = (context) => {
  const devices = trustedDevicesOf(context.app);
  if (!devices) throw new Error('The account needs the sign-in feature registered before it');

  context.rpcRoute('/api/get-account-info', ({ user }) => accountInfoJson(user, devices));

  context.rpcRoute('/api/change-password', ({ params, user, session, request }) => {
    const password = requiredText(params, 'password');
    const { oldPassword, newPassword, confirmPassword } = passwordFields(params);
    if (oldPassword !== password)
      throw badRequest('"old_pwd" must be the current password sent as "password"');
    if (newPassword === '') throw userError('The new password must not be empty');
    if (newPassword.length > MAX_PASSWORD)
      throw userError(`The new password must be at most ${MAX_PASSWORD} characters`);
    if (newPassword !== confirmPassword) throw userError('The new password and its confirmation differ');
    const check = checkPassword(context, { login: user.login, client: request.ip }, oldPassword);
    if ('refused' in check)
      throw userError(
        check.refused === 'locked' ? lockedMessage(check.lockedForMs) : 'The current password is wrong',
      );
    context.users.setPassword(user.id, newPassword);
    context.sessions.destroyAllOf(user.id, session.id);
    return { Success: true };
  });
};
