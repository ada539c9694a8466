import { describe, expect, it } from 'vitest';
import { GEO } from './geo.ts';

describe('GEO.distanceBetween', () => {
  it.each([
    ['a point with itself', new GEO(106.7009, 10.7769), new GEO(106.7009, 10.7769), 0, 1e-9],
    ['one degree of longitude on the equator', new GEO(0, 0), new GEO(1, 0), 111319.49, 0.01],
    ['one degree of latitude', new GEO(0, 0), new GEO(0, 1), 111319.49, 0.01],
    ['half the equator', new GEO(0, 0), new GEO(180, 0), Math.PI * 6378137, 1e-6],
    ['pole to pole', new GEO(0, 90), new GEO(0, -90), Math.PI * 6378137, 1e-6],
    // Ben Thanh market to Tan Son Nhat airport, Ho Chi Minh City: about 6.6 km (a flat-earth estimate of the same gap gives 6587 m).
    ['two places in Ho Chi Minh City', new GEO(106.6981, 10.7725), new GEO(106.6602, 10.8185), 6587.6, 1],
  ])('%s', (_name, from, to, metres, tolerance) => {
    expect(Math.abs(from.distanceBetween(to) - metres)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(to.distanceBetween(from) - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('ignores the mocked flag', () => {
    expect(new GEO(1, 2, true).distanceBetween(new GEO(1, 2, false))).toBe(0);
  });
});
