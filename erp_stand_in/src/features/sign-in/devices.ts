import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalBoolean, optionalText, requiredText } from '../../rpc/params.ts';
import type { Session } from '../../session/session-store.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { SignInState, zonedDateTime, type TrustedDeviceRecord, type TrustedDeviceStore } from './sign-in-state.ts';

const MAX_TEXT = 200;
const DEVICE_CHECK_HOLD = 'This account can only be used on its trusted device';

/** How a device looks in the replies of the device endpoints. */
export function deviceJson(device: TrustedDeviceRecord): Record<string, unknown> {
  return {
    DeviceID: device.deviceId,
    DeviceName: device.deviceName,
    DeviceBrand: device.deviceBrand,
    DeviceOS: device.deviceOS,
    DeviceOSVersion: device.deviceOSVersion,
    IsPhysicalDevice: device.isPhysicalDevice,
    TrustedDateTime: device.trustedAt,
  };
}

function shortText(params: Record<string, unknown>, key: string, required = false): string {
  const value = required ? requiredText(params, key) : (optionalText(params, key) ?? '');
  if (value.length > MAX_TEXT) throw badRequest(`"${key}" must be at most ${MAX_TEXT} characters`);
  return value;
}

/** The device a request body describes (the keys of the app's TrustedDeviceRes). */
export function readDevice(params: Record<string, unknown>): TrustedDeviceRecord {
  return {
    deviceId: shortText(params, 'DeviceID', true),
    deviceName: shortText(params, 'DeviceName'),
    deviceBrand: shortText(params, 'DeviceBrand'),
    deviceOS: shortText(params, 'DeviceOS'),
    deviceOSVersion: shortText(params, 'DeviceOSVersion'),
    isPhysicalDevice: optionalBoolean(params, 'IsPhysicalDevice') ?? false,
    trustedAt: zonedDateTime(new Date()),
  };
}

/**
 * The one-device rule, held by the server as well as by the app: while the configuration asks for it,
 * a new session of a user who trusts devices is put on hold. The core then lets it reach only the
 * routes open to a held session (the device list and check below, and signing out) until it has
 * proved that it runs on a trusted device; every other route, whatever its address looks like,
 * refuses it.
 */
export function startDeviceCheck(session: Session, user: StandInUser, state: SignInState): void {
  if (state.limitLoginOneDevice && state.trustedDevices.of(user.id).length > 0) session.hold = DEVICE_CHECK_HOLD;
}

/** The one table of trusted devices of a running stand-in, for the features that show it (the account). */
export function trustedDevicesOf(app: FastifyInstance): TrustedDeviceStore | undefined {
  return app.standIn.books.find(SignInState)?.trustedDevices;
}

export function registerDevices(context: FeatureContext, state: SignInState): void {
  const devices = state.trustedDevices;

  // The route that matched, not the address as written: an escaped address matches the same route.
  context.app.addHook('onSend', async (request, reply, payload) => {
    if (request.routeOptions.url !== '/web/session/authenticate') return payload;
    const sessionId = reply.getHeader('x-openerp-session-id');
    const session = typeof sessionId === 'string' ? context.sessions.get(sessionId) : undefined;
    const user = session && context.users.byId(session.userId);
    if (session && user) startDeviceCheck(session, user, state);
    return payload;
  });

  context.rpcRoute('/api/get-list-trust-device', ({ user }) => devices.of(user.id).map(deviceJson), { openWhileOnHold: true });

  // The user's trusted devices matching the one described: empty when that device is not trusted.
  context.rpcRoute(
    '/api/check-trusted-device',
    ({ params, user, session }) => {
      const device = readDevice(params);
      const matching = devices.of(user.id).filter((entry) => entry.deviceId === device.deviceId);
      if (matching.length > 0 && session.hold === DEVICE_CHECK_HOLD) session.hold = undefined;
      return matching.map(deviceJson);
    },
    { openWhileOnHold: true },
  );

  // A session still waiting for its device check never gets here: the route is not open to it.
  context.rpcRoute('/api/register-device', ({ params, user }) => {
    const device = readDevice(params);
    devices.add(user.id, device);
    return devices.of(user.id).map(deviceJson);
  });

  // Only a device of the session's own user can be removed; the other keys of the body are not needed.
  context.rpcRoute('/api/remove-device', ({ params, user }) => {
    const deviceId = shortText(params, 'DeviceID', true);
    if (!devices.isTrusted(user.id, deviceId)) throw userError('This device is not among your trusted devices');
    devices.remove(user.id, deviceId);
    return devices.of(user.id).map(deviceJson);
  });
}
