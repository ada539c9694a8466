import { UPLOAD_BODY_LIMIT } from '../body-limits.ts';
import type { FeatureContext } from '../feature-context.ts';
import { badRequest, OdooError, OdooErrorName } from './odoo-error.ts';
import { optionalList, optionalObject, requiredText } from './params.ts';
import type { ModelMethodRegistry } from './model-methods.ts';

/** Odoo's generic model-method endpoint, open only to the methods that features registered. */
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
      return handler({ model, method, args, kwargs, user, session, request });
      // Documents are uploaded through this route.
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );
}
