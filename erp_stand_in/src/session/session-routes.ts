/*
 * Signs a user in by password and out again over two JSON-RPC routes. Sign-in checks the database
 * name first, then the password, keyed by login and client address; each refusal is thrown, so
 * `startSession` runs only for a user that check returned. Sign-out looks up the request's
 * session, destroys it and clears the cookie.
 */
import type { FeatureContext } from '../feature-context.ts';
import { accessDenied } from '../rpc/odoo-error.ts';
import { requiredText } from '../rpc/params.ts';
import { DEMO_DATABASE } from '../seed/users.ts';
import { checkPassword, lockedMessage } from './password-check.ts';
import { clearSessionCookie } from './session-cookie.ts';

export const SERVER_VERSION = '16.0';

/** Odoo's own session endpoints: password sign-in and sign-out. */
export function registerSessionRoutes(context: FeatureContext): void {
  context.publicRpcRoute('/web/session/authenticate', ({ params, request, reply }) => {
    const db = requiredText(params, 'db');
    const login = requiredText(params, 'login');
    const password = requiredText(params, 'password');
    if (db !== DEMO_DATABASE) throw accessDenied(`Database "${db}" does not exist`);
    const check = checkPassword(context, { login, client: request.ip }, password);
    // Only a lock is told apart, with its remaining time; every other refusal reads the same
    // 'Access Denied', whatever its cause.
    if ('refused' in check)
      throw accessDenied(check.refused === 'locked' ? lockedMessage(check.lockedForMs) : 'Access Denied');
    const { user } = check;
    context.startSession(reply, user);
    return {
      uid: user.id,
      is_system: false,
      is_admin: false,
      db,
      username: user.login,
      name: user.name,
      partner_id: user.partnerId,
      company_id: user.companyId,
      user_context: { lang: user.lang, tz: 'Asia/Ho_Chi_Minh', uid: user.id },
      server_version: SERVER_VERSION,
    };
  });

  // Open to a session on hold too: leaving is always allowed.
  context.publicRpcRoute('/web/session/destroy', ({ request, reply }) => {
    const signedIn = context.signedIn(request, { evenOnHold: true });
    if (signedIn) context.sessions.destroy(signedIn.session.id);
    // Runs without a session too, so a repeated sign-out also answers null.
    clearSessionCookie(reply);
    return null;
  });
}
