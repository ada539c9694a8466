/*
 * Checks getLocation with its default dependencies, taken from the registry, against a fake
 * location service and a fake overlay host. The table covers paths that end without a warning and
 * counts the permission prompts on the way. The separate tests cover the paths that warn: they
 * start the call without awaiting it, wait for the overlay, put its content on screen and close
 * it, since the call ends only then. The fakes are registered before each test because getLocation
 * looks them up when it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeGeolocation, FakeOverlayHost, Geolocation, OverlayHost, PositionError, registry, type LocationPermission } from '@sfa/app_platform';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { GEO } from '../../geo/geo.ts';
import { getLocation } from './get-location.ts';
import { SalesHomeBinding } from '../../../presentation/bindings/sales-home-registrations.ts';

let geolocation: FakeGeolocation;
let overlays: FakeOverlayHost;
let appService: AppService;

beforeEach(() => {
  geolocation = new FakeGeolocation();
  // GEO takes the longitude first, so this fix is expected back as GEO(106.7009, 10.7769, false);
  // swapped arguments would fail the table.
  geolocation.position = { latitude: 10.7769, longitude: 106.7009, accuracy: 4, isMocked: false };
  overlays = new FakeOverlayHost();
  appService = new AppService();
  registry.put(Geolocation, geolocation, { permanent: true });
  registry.put(OverlayHost, overlays, { permanent: true });
  registry.put(AppService, appService, { permanent: true });
  // The warning's view, as the sales pages register it.
  new SalesHomeBinding().dependencies();
});
afterEach(() => {
  cleanup();
  registry.reset();
});

/** Waits until the location flow has opened its warning, then shows it on screen. */
async function shownWarning() {
  // getLocation awaits the service and permission checks before it warns, so the overlay is not
  // there yet when the call returns its promise.
  await expect.poll(() => overlays.open.length).toBe(1);
  const [overlay] = overlays.open;
  // The content is built from the recorded request, with a close callback tied to the overlay's
  // handle; closing that handle is what lets the pending getLocation call finish.
  const request = overlay!.request as { build: (close: () => void) => React.ReactNode };
  render(<>{request.build(() => overlay!.handle.close())}</>);
  return overlay!;
}

describe('getLocation', () => {
  // Each row gives the changes to the fake, the answers to its prompts, the precise rule, the
  // expected position and the number of prompts. When approximate location is kept, one granted
  // answer is enough: the accuracy is not read a second time.
  it.each<[string, Partial<FakeGeolocation>, LocationPermission[], boolean, GEO | undefined, number]>([
    ['granted: the fix', {}, [], false, new GEO(106.7009, 10.7769, false), 0],
    ['denied, then granted at the prompt', { permission: 'denied' }, ['whileInUse'], false, new GEO(106.7009, 10.7769, false), 1],
    ['denied twice: nothing, no warning', { permission: 'denied' }, ['denied'], false, undefined, 1],
    ['reduced accuracy without the precise rule: no extra prompt', { accuracy: 'reduced' }, [], false, new GEO(106.7009, 10.7769, false), 0],
    ['reduced accuracy with the precise rule, approximate kept', { accuracy: 'reduced' }, ['whileInUse'], true, new GEO(106.7009, 10.7769, false), 1],
    ['reduced accuracy with the precise rule, refused', { accuracy: 'reduced' }, ['denied'], true, undefined, 1],
    ['precise accuracy with the precise rule: no extra prompt', { accuracy: 'precise' }, [], true, new GEO(106.7009, 10.7769, false), 0],
    ['a mocked fix is still a position', { position: { latitude: 1, longitude: 2, accuracy: 1, isMocked: true } }, [], false, new GEO(2, 1, true), 0],
    ['no fix', { position: new PositionError('timeout', 'No fix') }, [], false, undefined, 0],
    ['the platform cannot tell the permission', { queryError: new Error('Permissions unavailable') }, [], false, undefined, 0],
  ])('%s', async (_name, state, answers, forcePrecise, expected, prompts) => {
    // Lays the row's changes over the fake set up before the test, so a row lists only what
    // differs from a granted permission and a good fix.
    Object.assign(geolocation, state);
    geolocation.answerRequests(...answers);
    appService.forcePreciseAccuracy = forcePrecise;
    expect(await getLocation()).toEqual(expected);
    expect(geolocation.calls.filter((call) => call === 'requestPermission')).toHaveLength(prompts);
    expect(overlays.overlays).toHaveLength(0);
  });

  it('service off: the warning opens the location settings, stays open, and closing it yields nothing', async () => {
    geolocation.serviceEnabled = false;
    // Not awaited here: the promise stays pending until the warning is closed further down, so
    // awaiting it now would hang the test.
    const result = getLocation();
    const overlay = await shownWarning();
    expect(screen.getByTestId('warn-geo-locator-request-dialog').dataset['requestType']).toBe('serviceEnableRequest');
    expect(screen.getByText('notificationTitleDialog')).toBeInTheDocument();
    expect(screen.getByText('requestLocationEnable')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await expect.poll(() => geolocation.calls).toContain('openLocationSettings');
    // OK only opens the settings; the warning ends by being closed.
    expect(overlay.handle.isOpen).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(await result).toBeUndefined();
    // With the service off the flow stops after the warning and does not go on to the permission.
    expect(geolocation.calls).not.toContain('checkPermission');

    // With the service on again, the next call goes straight to the permission and the fix.
    geolocation.serviceEnabled = true;
    expect(await getLocation()).toEqual(new GEO(106.7009, 10.7769, false));
  });

  it('permission denied for good: the warning opens the app settings', async () => {
    geolocation.permission = 'deniedForever';
    const result = getLocation();
    await shownWarning();
    expect(screen.getByTestId('warn-geo-locator-request-dialog').dataset['requestType']).toBe('permissionRequest');
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await expect.poll(() => geolocation.calls).toContain('openAppSettings');
    expect(geolocation.calls).not.toContain('openLocationSettings');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(await result).toBeUndefined();
    // Only a plain "denied" leads to a prompt; "deniedForever" goes straight to the warning.
    expect(geolocation.calls).not.toContain('requestPermission');
  });

  it('a prompt answered "denied for good" shows the warning too', async () => {
    geolocation.permission = 'denied';
    // The prompt's answer replaces the first permission, so it passes the check for "denied" and
    // is caught by the one for "deniedForever".
    geolocation.answerRequests('deniedForever');
    const result = getLocation();
    const overlay = await shownWarning();
    overlay.handle.close();
    expect(await result).toBeUndefined();
  });
});
