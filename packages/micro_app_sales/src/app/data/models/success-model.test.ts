/*
 * Feeds raw replies to `SuccessModel.fromJson` and compares its four fields, covering text and
 * boolean flags, a numeric ID, explicit nulls and a reply that is itself null.
 */
import { describe, expect, it } from 'vitest';
import { SuccessModel } from './success-model.ts';

describe('SuccessModel.fromJson', () => {
  // The flag is true for JSON true or the word "true" in any case; '1' and 'yes' read as false. A
  // null value and a missing key give the same result.
  it.each([
    [{ Success: 'True', ID: 15 }, { success: true, id: '15', dateTime: undefined, message: undefined }],
    [{ Success: true, ID: 'CI/001', DateTime: '2024-03-05 08:00:00', Message: 'ok' }, { success: true, id: 'CI/001', dateTime: '2024-03-05 08:00:00', message: 'ok' }],
    [{ Success: 'TRUE' }, { success: true, id: undefined, dateTime: undefined, message: undefined }],
    [{ Success: '1' }, { success: false, id: undefined, dateTime: undefined, message: undefined }],
    [{ Success: 'yes' }, { success: false, id: undefined, dateTime: undefined, message: undefined }],
    [{ Success: false, Message: 'saveAddressStoreFailed' }, { success: false, id: undefined, dateTime: undefined, message: 'saveAddressStoreFailed' }],
    [{ Success: null, ID: null, DateTime: null, Message: null }, { success: false, id: undefined, dateTime: undefined, message: undefined }],
    [{}, { success: false, id: undefined, dateTime: undefined, message: undefined }],
    [null, { success: false, id: undefined, dateTime: undefined, message: undefined }],
    // DateTime keeps the text the server sent; it is not read as a date.
    [{ Success: 'true', DateTime: 20240305 }, { success: true, id: undefined, dateTime: '20240305', message: undefined }],
  ])('%j', (json, expected) => {
    const model = SuccessModel.fromJson(json as Record<string, unknown> | null);
    // `toEqual` treats an undefined property like a missing one, so the undefined entries above
    // rule out null and empty text.
    expect({ success: model.success, id: model.id, dateTime: model.dateTime, message: model.message }).toEqual(expected);
  });
});
