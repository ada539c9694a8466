/*
 * Runs a small sign-in service in memory and lets its tokens open ERP sessions. The authorize page
 * checks the client's request, asks for login and password, and redirects back with a short-lived
 * code. The token route trades that code for an access token once the PKCE verifier matches, and
 * "/api/auth_oauth/signin" trades the token for a session, which may start on hold for the device
 * check. Codes and tokens live in two maps shared by these routes, are removed on first use and
 * are emptied by a reset.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FeatureContext } from '../../feature-context.ts';
import { accessDenied, badRequest } from '../../rpc/odoo-error.ts';
import { optionalNumber, optionalText, requiredInteger, requiredText } from '../../rpc/params.ts';
import { OAUTH_PROVIDER } from '../../seed/sign-in-settings.ts';
import { DEMO_DATABASE } from '../../seed/users.ts';
import { requestOrigin } from '../../request-origin.ts';
import { checkPassword, lockedMessage } from '../../session/password-check.ts';
import { startDeviceCheck } from './devices.ts';
import { requireDatabase, type SignInState } from './sign-in-state.ts';

/**
 * The stand-in's own identity platform, shaped like a Microsoft tenant: the authorization-code flow
 * with PKCE (S256) under "<tenant>/oauth2/v2.0/", and the ERP's "/api/auth_oauth/signin", which
 * turns an access token it issued into a session.
 */
export const oauthTenantPath = `/oauth/${OAUTH_PROVIDER.tenant}`;
/**
 * GET shows the form and POST receives it at this same path, since the form has no action and so
 * posts back to its own address.
 */
const AUTHORIZE_PATH = `${oauthTenantPath}/oauth2/v2.0/authorize`;
const TOKEN_PATH = `${oauthTenantPath}/oauth2/v2.0/token`;
const REDIRECT_PATH = '/oauth-callback';
const CODE_LIFETIME_MS = 60_000;
/**
 * In seconds, because expires_in is sent in seconds; it is multiplied by 1000 where the expiry is
 * stored.
 */
const TOKEN_LIFETIME_S = 3600;

interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  state: string;
  codeChallenge: string;
}

/**
 * Keeps the whole checked request with the code, so the token route can compare client, redirect
 * address and challenge with what was approved at sign-in.
 */
interface IssuedCode extends AuthorizationRequest {
  userId: number;
  expiresAt: number;
}

interface IssuedToken {
  userId: number;
  expiresAt: number;
}

/**
 * A class of its own lets the routes tell a refusal, whose message is shown on a page, from an
 * unexpected error, which is thrown on.
 */
class AuthorizationError extends Error {}

/**
 * 32 random bytes give 43 base64url characters, which need no escaping in a URL.
 */
const randomToken = () => randomBytes(32).toString('base64url');
/**
 * Must produce the same form as the client's S256 challenge: a SHA-256 digest of 32 bytes as 43
 * unpadded base64url characters, the shortest length the challenge pattern accepts.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/**
 * The one registered redirect address: the app's "/oauth-callback" page on the origin that serves
 * the app, which is this server's own, as the client reached it. Any other address, another port of
 * this machine included, could belong to someone else and would hand the code to them.
 */
function isAllowedRedirect(redirectUri: string, request: FastifyRequest): boolean {
  try {
    // Comparing the parsed href evens out spelling, such as a default port written out, but an
    // added query or fragment still makes the address differ.
    return new URL(redirectUri).href === new URL(REDIRECT_PATH, requestOrigin(request)).href;
  } catch {
    // new URL throws on text that is not an absolute address, a missing redirect_uri included;
    // that counts as not allowed.
    return false;
  }
}

/**
 * Used for the query of the GET and for the posted form alike. A missing key reads as empty text,
 * which fails the checks on client, redirect, response type and challenge; only state and scope
 * may be empty.
 */
function readAuthorizationRequest(query: URLSearchParams, request: FastifyRequest): AuthorizationRequest {
  const value = (key: string) => query.get(key) ?? '';
  if (value('client_id') !== OAUTH_PROVIDER.clientId) throw new AuthorizationError('Unknown client');
  if (!isAllowedRedirect(value('redirect_uri'), request)) throw new AuthorizationError('This redirect address is not registered');
  if (value('response_type') !== 'code') throw new AuthorizationError('Only the authorization-code flow is offered');
  if (value('code_challenge_method') !== 'S256') throw new AuthorizationError('A PKCE code challenge (S256) is required');
  if (!/^[A-Za-z0-9_-]{43,128}$/.test(value('code_challenge'))) throw new AuthorizationError('The code challenge is malformed');
  if (value('state').length > 512 || value('scope').length > 512) throw new AuthorizationError('The request is too long');
  return {
    clientId: value('client_id'),
    redirectUri: value('redirect_uri'),
    scope: value('scope'),
    state: value('state'),
    codeChallenge: value('code_challenge'),
  };
}

/**
 * One pass over the text, so the "&" of a new entity is not escaped again: a"b becomes a&quot;b.
 * The pattern matches just the five keys of the table, which is why the "!" holds.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The hidden inputs carry the authorization request through the POST, which reads only the form
 * body. They come from the caller's query and are escaped before they enter the markup. After a
 * failed attempt the page is built again from the posted form, with login and password left blank.
 */
function signInPage(query: URLSearchParams, message = ''): string {
  const hidden = ['client_id', 'redirect_uri', 'response_type', 'scope', 'state', 'code_challenge', 'code_challenge_method']
    .map((key) => `<input type="hidden" name="${key}" value="${escapeHtml(query.get(key) ?? '')}">`)
    .join('\n      ');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <link rel="icon" href="data:,">
  <title>Sign in - Phuong Nam Distribution</title>
  <style>
    body { font-family: Arial, sans-serif; margin: 0; background: #f2f2f2; }
    main { max-width: 360px; margin: 48px auto; background: #fff; padding: 32px 24px; box-shadow: 0 2px 6px rgba(0,0,0,.2); }
    h1 { font-size: 22px; margin: 0 0 24px; }
    label { display: block; font-size: 14px; margin: 16px 0 4px; }
    input[type=text], input[type=password] { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
    button { margin-top: 24px; width: 100%; padding: 10px; font-size: 16px; background: #0067b8; color: #fff; border: 0; }
    .error { color: #c00; font-size: 14px; }
  </style>
</head>
<body>
  <main>
    <h1>Sign in</h1>
    ${message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : ''}
    <form method="post">
      ${hidden}
      <label for="login">Login</label>
      <input id="login" name="login" type="text" autocomplete="username" required>
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required>
      <button type="submit">Sign in</button>
    </form>
  </main>
</body>
</html>
`;
}

/** `redirectOrigin`: where the form's answer redirects to, which a form's policy must allow too. */
function sendPage(reply: FastifyReply, status: number, html: string, redirectOrigin?: string): FastifyReply {
  const formAction = ["'self'", redirectOrigin].filter(Boolean).join(' ');
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-frame-options', 'DENY')
    .header('content-security-policy', `default-src 'none'; style-src 'unsafe-inline'; form-action ${formAction}; frame-ancestors 'none'`)
    .send(html);
}

/**
 * Expects the body as unparsed text. Anything else gives an empty form, which the routes then
 * refuse for its missing fields.
 */
function formBody(body: unknown): URLSearchParams {
  return new URLSearchParams(typeof body === 'string' ? body : '');
}

function tokenError(reply: FastifyReply, error: string, description: string): FastifyReply {
  return reply.code(400).header('cache-control', 'no-store').send({ error, error_description: description });
}

export function registerOAuth(context: FeatureContext, state: SignInState): void {
  const codes = new Map<string, IssuedCode>();
  const tokens = new Map<string, IssuedToken>();
  context.onReset(() => {
    codes.clear();
    tokens.clear();
  });

  context.app.get(AUTHORIZE_PATH, async (request, reply) => {
    const query = new URLSearchParams(request.url.split('?')[1] ?? '');
    let authorization: AuthorizationRequest;
    try {
      authorization = readAuthorizationRequest(query, request);
    } catch (error) {
      // The refusal is shown here and not sent to the redirect address, which may be the very
      // thing that failed the check.
      if (error instanceof AuthorizationError) return sendPage(reply, 400, `<!doctype html><title>Sign-in error</title><p>${escapeHtml(error.message)}</p>`);
      throw error;
    }
    return sendPage(reply, 200, signInPage(query), new URL(authorization.redirectUri).origin);
  });

  context.app.post(AUTHORIZE_PATH, async (request, reply) => {
    const form = formBody(request.body);
    let authorization: AuthorizationRequest;
    try {
      // The hidden fields come back from the browser and may have changed since the page was
      // shown, so the whole request is checked again before the password is tried.
      authorization = readAuthorizationRequest(form, request);
    } catch (error) {
      if (error instanceof AuthorizationError) return sendPage(reply, 400, `<!doctype html><title>Sign-in error</title><p>${escapeHtml(error.message)}</p>`);
      throw error;
    }
    // The same attempt limits as the password sign-in: one counter, however the password is tried.
    const check = checkPassword(context, { login: form.get('login') ?? '', client: request.ip }, form.get('password') ?? '');
    const redirectOrigin = new URL(authorization.redirectUri).origin;
    // A refusal shows the form again with the request intact, so the user can retry: status 429
    // with the waiting time when locked, 200 when the login or password is wrong.
    if ('refused' in check) {
      return check.refused === 'locked'
        ? sendPage(reply, 429, signInPage(form, `${lockedMessage(check.lockedForMs)}.`), redirectOrigin)
        : sendPage(reply, 200, signInPage(form, 'The login or the password is wrong.'), redirectOrigin);
    }
    const { user } = check;
    const code = randomToken();
    // The code is tied to the user and the checked request, and expires 60 seconds from now.
    codes.set(code, { ...authorization, userId: user.id, expiresAt: Date.now() + CODE_LIFETIME_MS });
    const target = new URL(authorization.redirectUri);
    target.searchParams.set('code', code);
    // The state goes back unchanged so that the client can match the answer to its request; an
    // empty one is left out.
    if (authorization.state) target.searchParams.set('state', authorization.state);
    return reply.code(302).header('cache-control', 'no-store').redirect(target.href);
  });

  context.app.post(TOKEN_PATH, async (request, reply) => {
    const form = formBody(request.body);
    if (form.get('grant_type') !== 'authorization_code') return tokenError(reply, 'unsupported_grant_type', 'Only authorization_code is offered');
    const code = form.get('code') ?? '';
    // Read before the delete below, since the checks that follow still need the entry.
    const issued = codes.get(code);
    codes.delete(code); // a code is good for one exchange, whatever its outcome
    if (!issued || issued.expiresAt < Date.now()) return tokenError(reply, 'invalid_grant', 'The code is unknown or expired');
    if (form.get('client_id') !== issued.clientId || form.get('redirect_uri') !== issued.redirectUri) {
      return tokenError(reply, 'invalid_grant', 'The code was issued to another client or redirect address');
    }
    // Only the client that made the challenge knows the verifier that hashes to it, so a code
    // picked up on its way cannot be exchanged alone.
    if (s256(form.get('code_verifier') ?? '') !== issued.codeChallenge) return tokenError(reply, 'invalid_grant', 'The code verifier does not match');
    const accessToken = randomToken();
    // The stored expiry is in milliseconds: 3600 seconds become 3,600,000.
    tokens.set(accessToken, { userId: issued.userId, expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000 });
    return reply
      .header('cache-control', 'no-store')
      .send({ access_token: accessToken, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S, scope: issued.scope });
  });

  // Odoo's auth_oauth sign-in: the access token in, a session out.
  context.publicRpcRoute('/api/auth_oauth/signin', ({ params, reply }) => {
    const db = requireDatabase(params);
    const accessToken = requiredText(params, 'access_token');
    // The results of these four reads are dropped; nothing below depends on them.
    optionalText(params, 'token_type');
    optionalText(params, 'scope');
    optionalText(params, 'r');
    optionalNumber(params, 'expires_in');
    if (requiredText(params, 'd') !== DEMO_DATABASE) throw badRequest('"d" must name this database');
    if (requiredInteger(params, 'p') !== OAUTH_PROVIDER.providerId) throw accessDenied('Unknown sign-in provider');
    const issued = tokens.get(accessToken);
    // Removed before the checks on expiry and user, so a token works for one attempt even if that
    // attempt is refused. The checks on "d" and "p" come earlier and leave it in place.
    tokens.delete(accessToken);
    // The user is looked up again now, so an account deactivated after the token was issued is
    // refused below. Unknown token, expired token and inactive user all get the same answer.
    const user = issued && issued.expiresAt >= Date.now() ? context.users.byId(issued.userId) : undefined;
    if (!user?.active) throw accessDenied('The sign-in token is not valid');
    const session = context.startSession(reply, user);
    // Needs the session just created, because the hold is set on it. The hook in devices.ts acts
    // only on "/web/session/authenticate", so without this call a sign-in here would skip the
    // one-device rule.
    startDeviceCheck(session, user, state);
    return { uid: user.id, db, username: user.login, name: user.name, partner_id: user.partnerId, company_id: user.companyId };
  });
}
