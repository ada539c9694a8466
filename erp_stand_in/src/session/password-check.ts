import type { FeatureContext } from '../feature-context.ts';
import type { StandInUser } from '../users/user-directory.ts';
import type { CredentialAttempt } from './attempt-limiter.ts';

/** What a sign-in that is still locked is told; the wait is rounded up to whole minutes. */
export function lockedMessage(lockedForMs: number): string {
  const minutes = Math.max(1, Math.ceil(lockedForMs / 60_000));
  return `Too many failed sign-in attempts: try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

export type PasswordCheck =
  { user: StandInUser } | { refused: 'locked'; lockedForMs: number } | { refused: 'wrong' };

/**
 * Checks a password under the sign-in attempt limits: a locked login or client is refused without
 * looking at the password, a wrong password counts against both, a right one clears the login's count.
 */
export function checkPassword(
  context: FeatureContext,
  attempt: CredentialAttempt,
  password: string,
): PasswordCheck {
  const lockedForMs = context.signInAttempts.lockedFor(attempt);
  if (lockedForMs > 0) return { refused: 'locked', lockedForMs };
  const user = context.users.authenticate(attempt.login, password);
  if (!user) {
    context.signInAttempts.fail(attempt);
    return { refused: 'wrong' };
  }
  context.signInAttempts.succeed(attempt);
  return { user };
}
