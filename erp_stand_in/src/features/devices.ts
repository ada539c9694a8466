import type { FastifyInstance, FastifyRequest } from 'fastify';
import { COMPANY_LOGO_PATH } from '../seed/company-logo.ts';
import type { FeatureContext } from '../feature-context.ts';
import { badRequest, userError } from '../rpc/odoo-error.ts';
import { optionalBoolean, optionalText, requiredText } from '../rpc/params.ts';
import type { Session } from '../session/session-store.ts';
import type { StandInUser } from '../users/user-directory.ts';
import { odooDateTime, type SignInState, type TrustedDeviceRecord, type TrustedDeviceStore } from './sign-in-state.ts';

const DEVICE_CHECK = 'deviceCheck';
const MAX_TEXT = 200;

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
    trustedAt: odooDateTime(new Date()),
  };
}

/**
 * The one-device rule, held by the server as well as by the app: while the configuration asks for it,
 * a new session of a user who trusts devices can do nothing but prove that it runs on one of them
 * (or sign out) until it has.
 */
export function startDeviceCheck(session: Session, user: StandInUser, state: SignInState): void {
  if (state.limitLoginOneDevice && state.trustedDevices.of(user.id).length > 0) session.data.set(DEVICE_CHECK, 'pending');
}

const isDeviceCheckPending = (session: Session) => session.data.get(DEVICE_CHECK) === 'pending';

// What a session waiting for its device check may still reach.
const OPEN_WHILE_PENDING = new Set([
  '/api/get-list-trust-device',
  '/api/check-trusted-device',
  '/web/session/destroy',
  '/web/session/authenticate',
  '/api/auth_oauth/signin',
  '/api/check-version',
  '/api/get-mobile-config',
  '/api/get-company-logo',
  '/api/ping-server',
  '/api/reset-password',
  COMPANY_LOGO_PATH,
]);
const GUARDED_PREFIXES = ['/api/', '/web/', '/websocket'];

function isGuarded(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '/';
  return GUARDED_PREFIXES.some((prefix) => path.startsWith(prefix)) && !OPEN_WHILE_PENDING.has(path);
}

const deviceStores = new WeakMap<FastifyInstance, TrustedDeviceStore>();

/** The one table of trusted devices of a running stand-in, for the features that show it (the account). */
export function trustedDevicesOf(app: FastifyInstance): TrustedDeviceStore | undefined {
  return deviceStores.get(app);
}

export function registerDevices(context: FeatureContext, state: SignInState): void {
  const devices = state.trustedDevices;
  deviceStores.set(context.app, devices);

  context.app.addHook('onSend', async (request, reply, payload) => {
    if (request.routeOptions.url !== '/web/session/authenticate') return payload;
    const sessionId = reply.getHeader('x-openerp-session-id');
    const session = typeof sessionId === 'string' ? context.sessions.get(sessionId) : undefined;
    const user = session && context.users.byId(session.userId);
    if (session && user) startDeviceCheck(session, user, state);
    return payload;
  });

  context.app.addHook('preHandler', async (request) => {
    if (!isGuarded(request)) return;
    const current = context.signedIn(request);
    if (current && isDeviceCheckPending(current.session)) {
      throw userError('This account can only be used on its trusted device');
    }
  });

  context.rpcRoute('/api/get-list-trust-device', ({ user }) => devices.of(user.id).map(deviceJson));

  // The user's trusted devices matching the one described: empty when that device is not trusted.
  context.rpcRoute('/api/check-trusted-device', ({ params, user, session }) => {
    const device = readDevice(params);
    const matching = devices.of(user.id).filter((entry) => entry.deviceId === device.deviceId);
    if (matching.length > 0) session.data.set(DEVICE_CHECK, 'passed');
    return matching.map(deviceJson);
  });

  // A session still waiting for its device check never gets here (the hook above refuses it).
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
