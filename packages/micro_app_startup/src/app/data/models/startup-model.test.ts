/*
 * Checks which replies StartupModel.fromJson accepts, which values it converts to text and which
 * it refuses.
 */
import { describe, expect, it } from 'vitest';
import { StartupModel } from './startup-model.ts';

describe('StartupModel.fromJson', () => {
  // Absent fields become empty values, and numbers become text: 5 gives "5" and the list [1, "2"]
  // gives ["1", "2"]. A null version passes, and neither version nor db reaches the model.
  it.each([
    [
      { CHPlayUrl: 'https://play.google.com/x', AppStoreUrl: 'https://apps.apple.com/x', AllowedVersions: ['1.0.0'], version: '1', db: 'demo' },
      { chPlayUrl: 'https://play.google.com/x', appStoreUrl: 'https://apps.apple.com/x', allowedVersions: ['1.0.0'] },
    ],
    [{}, { chPlayUrl: '', appStoreUrl: '', allowedVersions: [] }],
    [{ CHPlayUrl: 5, AllowedVersions: [1, '2'], version: null }, { chPlayUrl: '5', appStoreUrl: '', allowedVersions: ['1', '2'] }],
  ])('reads %j', (json, expected) => {
    expect({ ...StartupModel.fromJson(json) }).toEqual(expected);
  });

  // A number is refused as version although it is converted as a store link.
  it.each([
    ['versions that are no list', { AllowedVersions: '1.0.0' }],
    ['a version that is no text', { version: 1 }],
    ['a database that is no text', { db: false }],
    ['a reply that is no object', null],
  ])('fails on %s', (_case, json) => {
    expect(() => StartupModel.fromJson(json)).toThrow();
  });
});
