/*
 * Checks the feature manifests as a whole against two references: the list of route keys and the
 * full sales binding.
 */
import { describe, expect, it } from 'vitest';
import { salesRegistrations } from '../../bindings/micro-app-sales-binding.ts';
import { SalesRouteKeys } from '../sales-route-keys.ts';
import { manifestOf, salesManifests } from './sales-manifests.ts';

describe('the sales features', () => {
  it('give every route key one feature, with a page to load', () => {
    for (const key of Object.values(SalesRouteKeys)) {
      const owners = salesManifests.filter((manifest) => key in manifest.routes);
      expect(owners, key).toHaveLength(1);
      expect(typeof manifestOf(key).routes[key]?.load, key).toBe('function');
    }
    // The loop above starts from the known keys; this comparison also fails on a manifest route
    // that is not among them.
    const routed = salesManifests.flatMap((manifest) => Object.keys(manifest.routes));
    expect(new Set(routed)).toEqual(new Set(Object.values(SalesRouteKeys)));
  });

  it('register together exactly the whole sales binding, each type once', async () => {
    const loaded = await Promise.all(salesManifests.map((manifest) => manifest.registrations()));
    const union = new Set(loaded.flat());
    expect([...union].map((entry) => entry.type)).toEqual(
      expect.arrayContaining(salesRegistrations.map((entry) => entry.type)),
    );
    // The check above tolerates extra entries, so the size rules them out. The set compares by
    // identity: a list shared by several features counts once, but a second object for the same
    // type would count again.
    expect(union.size).toBe(salesRegistrations.length);
    expect(new Set(salesRegistrations.map((entry) => entry.type)).size).toBe(salesRegistrations.length);
  }, 60_000);
});
