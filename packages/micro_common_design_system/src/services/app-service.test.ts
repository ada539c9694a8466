/*
 * Exercises the app-wide state object from creation to sign-out. It checks the starting values and
 * the delayed storing of the navigator, then that an observer sees a session change. The sign-out
 * cases fill the state first, with and without an identity client, and check which fields are
 * emptied and which stay for the next sign-in.
 */
import { describe, expect, it } from 'vitest';
import { autorun, runInAction } from 'mobx';
import { AppNavigator, ScriptedOAuthClient, ServiceRegistry } from '@sfa/app_platform';
import { AppService } from './app-service.ts';

describe('AppService', () => {
  it('starts with the documented values and stores the navigator after 100 ms', async () => {
    const service = new AppService();
    expect(service).toMatchObject({
      deviceID: '',
      allowUpdateLocation: true,
      limitLoginOneDevice: false,
      allowedVersions: [],
    });
    expect(service.navigatorKey).toBeUndefined();
    const navigator = new AppNavigator(new ServiceRegistry());
    const started = Date.now();
    await expect(service.init(navigator)).resolves.toBe(service);
    // The limit is a little under 100 because the timer and `Date.now` round differently, so a
    // full wait can measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(95);
    expect(service.navigatorKey).toBe(navigator);
  });

  it('lets pages watch the session and user fields', () => {
    const service = new AppService();
    const seen: string[] = [];
    // `autorun` runs once at creation, which records the empty session, and again after the
    // change; hence two entries.
    const stop = autorun(() => seen.push(service.sessionId));
    runInAction(() => (service.sessionId = 'abc'));
    stop();
    expect(seen).toEqual(['', 'abc']);
  });

  it('sign-out ends the Azure AD sign-in and forgets the user, keeping the server', async () => {
    const service = new AppService();
    const azure = new ScriptedOAuthClient(
      { authority: 'https://id', authorizePath: '/a', tokenPath: '/t', clientId: 'c', scope: 's' },
      'https://app/cb',
      async () => undefined,
    );
    // Every field that sign-out clears gets a non-empty value, so the empty ones afterwards must
    // come from the clearing.
    Object.assign(service, {
      userId: '7',
      username: 'sale01',
      name: 'An',
      partnerId: '9',
      sessionId: 's',
      serverUrl: 'http://h',
      database: 'demo',
      azureAuth: azure,
    });
    await service.onLogout();
    expect(azure.loggedOut).toBe(true);
    expect(service).toMatchObject({
      userId: '',
      username: '',
      name: '',
      partnerId: '',
      sessionId: '',
      serverUrl: 'http://h',
      database: 'demo',
    });
    // With the client dropped, a second sign-out would not call its `logout` again.
    expect(service.azureAuth).toBeUndefined();
  });

  it('sign-out after a password sign-in calls no identity platform and still forgets the user', async () => {
    const service = new AppService();
    Object.assign(service, { userId: '7', username: 'sale01', sessionId: 's', serverUrl: 'http://h' });
    // `azureAuth` is still undefined here, so sign-out goes straight to clearing the user.
    await expect(service.onLogout()).resolves.toBeUndefined();
    expect(service).toMatchObject({ userId: '', username: '', sessionId: '', serverUrl: 'http://h' });
  });
});
