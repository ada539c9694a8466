import { UPLOAD_BODY_LIMIT } from '../body-limits.ts';
import type { FeatureContext } from '../feature-context.ts';
import { badRequest, OdooError, OdooErrorName } from './odoo-error.ts';
import { optionalList, optionalObject, requiredText } from './params.ts';
import type { ModelMethodRegistry } from './model-methods.ts';
import { bodyTooLarge, requestBodyBytes } from './request-body.ts';

/**
 * Odoo's generic model-method endpoint, open only to the methods that features registered. It carries
 * the file uploads too, so it reads bodies up to the upload limit once the session is known; each
 * method then holds its calls to its own limit, the small default unless it takes uploads.
 */
export function registerCallKw(context: FeatureContext, methods: ModelMethodRegistry): void {
  context.rpcRoute(
    '/web/dataset/call_kw',
    ({ params, session, user, request }) => {
      const model = requiredText(params, 'model');
      const method = requiredText(params, 'method');
      const args = optionalList(params, 'args') ?? [];
      const kwargs = optionalObject(params, 'kwargs') ?? {};
      if (method.startsWith('_')) throw badRequest(`Private methods such as ${method} cannot be called`);
      const handler = methods.find(model, method);
      if (!handler) {
        throw new OdooError(
          OdooErrorName.UnknownMethod,
          `The method "${method}" does not exist on the model "${model}"`,
        );
      }
      const limit = methods.bodyLimitOf(model, method);
      if (requestBodyBytes(request) > limit) throw bodyTooLarge(limit);
      return handler({ model, method, args, kwargs, user, session, request });
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );
}
