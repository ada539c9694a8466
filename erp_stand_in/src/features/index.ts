/**
 * The stand-in's feature modules, registered in this order by buildServer.
 *
 * A feature lives in its own folder here (for example features/stores/), a small one in a single file
 * (features/images.ts); its index.ts, or that file, exports one function of type FeatureRegistration, which receives the FeatureContext (../feature-context.ts):
 *
 *   export const registerStores: FeatureRegistration = (context) => {
 *     // The feature's in-memory data: made once per server, found by every feature that asks for
 *     // the same class, and put back to its seed by the test hook "reset".
 *     const stores = context.books.book(StoreBook, () => new StoreBook());
 *     context.rpcRoute('/api/store/list', ({ params, user }) => stores.visibleTo(user));
 *     context.registerModelMethod('account.move', 'api_search_invoice', ({ args, kwargs, user }) => []);
 *     context.testHook('last-otp', () => ({ otp }));     // POST /__test__/last-otp, test mode only
 *   };
 *
 * - `rpcRoute` answers POST JSON-RPC 2.0 requests that need a live session: the session comes from the
 *   cookie session_id or the header X-Openerp-Session-Id, and the handler gets `user` and `session`
 *   from it. Never take the user from the request body. Without a session the reply is the Odoo error
 *   odoo.http.SessionExpiredException, given before the body is read. A session on hold (one that
 *   must pass its device check first) gets a UserError instead, unless the route says
 *   `{ openWhileOnHold: true }`. `publicRpcRoute` is for the few endpoints open without a session.
 * - Bodies are limited to DEFAULT_BODY_LIMIT (../body-limits.ts); only routes and model methods that
 *   take file uploads pass `{ bodyLimit: UPLOAD_BODY_LIMIT }` to `rpcRoute` or `registerModelMethod`
 *   (or as a route option of a route on `context.app`).
 * - The handler's return value becomes "result". Throw `userError(text)`, `validationError(text)`,
 *   `accessDenied()` or `badRequest(text)` from ../rpc/odoo-error.ts for an Odoo-shaped error (HTTP
 *   200); the readers in ../rpc/params.ts check parameter types and throw badRequest themselves. Any
 *   other exception becomes a generic server error; nothing crashes the server.
 * - `registerModelMethod(model, method, handler)` opens one method to /web/dataset/call_kw; only
 *   registered methods can be called.
 * - Other routes (files, images, the /websocket bus, which @fastify/websocket already serves) go on
 *   `context.app`; use `context.signedIn(request)` to find the user (a session on hold counts as none).
 * - `startSession(reply, user)` signs a user in: cookie and X-Openerp-Session-Id header.
 * - Never log request bodies of sign-in, reset or password endpoints, nor session ids, tokens, OTPs or
 *   device ids.
 *
 * Add one line per feature to the list below.
 */
import type { FeatureRegistration } from '../feature-context.ts';
import { registerSignIn } from './sign-in/index.ts';
import { registerChatBus } from './chat-bus.ts';
import { registerStores } from './stores/index.ts';
import { registerTerritories } from './territories/index.ts';
import { registerImages } from './images.ts';
import { registerKpi } from './kpi/index.ts';
import { registerCoaching } from './coaching/index.ts';
import { registerAccount } from './account/account-feature.ts';
import { registerChat } from './chat/chat-feature.ts';
import { registerSurveys } from './surveys/index.ts';
import { registerCatalogue } from './catalogue/index.ts';
import { registerVisits } from './visits/index.ts';
import { registerTodo } from './todo/index.ts';
import { registerCollections } from './collections/index.ts';
import { registerStockReturns } from './stock-returns/index.ts';
import { registerProgrammes } from './programmes/index.ts';
import { registerOrders } from './orders/index.ts';
import { registerCheckout } from './checkout/index.ts';
import { registerStoreChecks } from './store-checks/index.ts';

export const features: FeatureRegistration[] = [
  registerSignIn,
  registerChatBus,
  registerTerritories,
  registerStores,
  registerImages,
  registerKpi,
  registerCoaching,
  registerAccount,
  registerChat,
  registerSurveys,
  registerCatalogue,
  registerVisits,
  registerTodo,
  registerCollections,
  registerStockReturns,
  registerProgrammes,
  registerOrders,
  registerCheckout,
  registerStoreChecks,
];
