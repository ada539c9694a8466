/*
 * Pins how texts and enumeration members map to each other, from server text to store feature and
 * from image type to the name that is sent.
 */
import { describe, expect, it } from 'vitest';
import { EStoreFeature, eStoreFeatureValues } from './e-store-feature.ts';
import { stringToEnum } from './string-to-enum.ts';
import { ImageTypeExt } from './image-type-ext.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';

describe('stringToEnum over EStoreFeature', () => {
  it.each([
    ['sale', EStoreFeature.sale],
    ['posmChecking', EStoreFeature.posmChecking],
    ['stockReturn', EStoreFeature.stockReturn],
    // Exact and case-sensitive; anything else is the first member.
    ['Sale', EStoreFeature.todoList],
    ['EStoreFeature.sale', EStoreFeature.todoList],
    [' sale', EStoreFeature.todoList],
    ['', EStoreFeature.todoList],
    [null, EStoreFeature.todoList],
    [undefined, EStoreFeature.todoList],
  ])('%j gives %s', (text, member) => {
    expect(stringToEnum(text, eStoreFeatureValues)).toBe(member);
  });

  it('keeps the declaration order the visit tabs rely on', () => {
    expect(eStoreFeatureValues).toEqual([
      'todoList', 'sale', 'inventoryChecking', 'posmChecking', 'accumulationDisplay', 'survey', 'delivery', 'invoice', 'stockReturn',
    ]);
  });

  // Without the throw, the fallback would return undefined typed as a member.
  it('refuses an empty member list', () => {
    expect(() => stringToEnum('a', [])).toThrow();
  });
});

describe('ImageTypeExt.value', () => {
  it.each([
    [ImageType.url, 'url'],
    [ImageType.asset, 'asset'],
    [ImageType.base64, 'base64'],
    [ImageType.file, 'file'],
  ])('%s is sent as %j', (type, name) => {
    expect(ImageTypeExt.value(type)).toBe(name);
  });
});
