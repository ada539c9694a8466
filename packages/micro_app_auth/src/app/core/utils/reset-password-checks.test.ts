import { describe, expect, it } from 'vitest';
import { resetPasswordError } from './reset-password-checks.ts';

describe('resetPasswordError', () => {
  it.each([
    ['', 'a', 'a', 'usernameIsEmpty'],
    ['   ', 'a', 'a', 'usernameIsEmpty'],
    // The first failing check wins.
    ['', '', '', 'usernameIsEmpty'],
    ['sale1', '', '', 'newPasswordIsEmpty'],
    ['sale1', 'new', '', 'confirmPasswordIsEmpty'],
    ['sale1', 'new', 'new ', 'confirmPasswordInvalid'],
    ['sale1', 'New', 'new', 'confirmPasswordInvalid'],
    ['sale1', 'new', 'new', undefined],
    // Blanks are a password like any other and are not trimmed.
    [' sale1 ', '  ', '  ', undefined],
  ])('(%j, %j, %j) gives %s', (username, password, confirmation, expected) => {
    expect(resetPasswordError(username, password, confirmation)).toBe(expected);
  });
});
