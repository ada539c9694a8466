/**
 * The local checks of the reset-password dialog, in the order the user meets them. Returns the text key
 * of the first failing check, or undefined when the entries may be sent. Passwords are compared as
 * typed: a trailing blank is a different password.
 */
export function resetPasswordError(username: string, newPassword: string, confirmation: string): string | undefined {
  if (username.trim() === '') return 'usernameIsEmpty';
  if (newPassword === '') return 'newPasswordIsEmpty';
  if (confirmation === '') return 'confirmPasswordIsEmpty';
  if (newPassword !== confirmation) return 'confirmPasswordInvalid';
  return undefined;
}
