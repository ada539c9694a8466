/**
 * Stock returns: the requests of `tavik.stock.return.request`, the reasons of
 * `tavik.stock.return.reason` and the storable products, through the allow-list of call_kw. Every
 * request, store and invoice named in a call must belong to a store the signed-in user works on.
 */
import type { FastifyRequest } from 'fastify';
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { collectionBookOf } from '../collections/index.ts';
import { storeBookOf } from '../stores/index.ts';
import { stockReturnBookOf } from './stock-return-book.ts';

export { StockReturnBook, stockReturnBookOf, returnReasonSeed } from './stock-return-book.ts';

const model = 'tavik.stock.return.request';

/**
 * The scheme and host the client used; `toJson` passes them on for the invoice part of the answer.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Takes JSON numbers only: 7 passes, while "7", 0 and 1.5 are refused before the book is asked.
 */
function requestId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
    throw badRequest('The request id must be a whole number');
  return value;
}

/**
 * The book needs the stores and the collections, so those two are fetched first. The handlers
 * check the arguments' place and type and leave the rules of a request to the book.
 */
export const registerStockReturns: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  const collections = collectionBookOf(context, stores);
  const book = stockReturnBookOf(context, stores, collections);

  context.registerModelMethod(model, 'api_fetch_all_by_store', ({ args, user, request }) => {
    const storeCode = args[0];
    // The check belongs here because `ofStore` does not look at the user. A missing code and a
    // store out of reach get the same message.
    if (typeof storeCode !== 'string' || !stores.visible(user, storeCode))
      throw userError('The store is not one of yours');
    return book.ofStore(storeCode).map((record) => book.toJson(record, originOf(request)));
  });

  context.registerModelMethod(model, 'api_get_detail', ({ args, user, request }) => {
    const record = book.visible(user, requestId(args[0]));
    if (!record) throw userError('This request does not exist');
    return book.toJson(record, originOf(request));
  });

  context.registerModelMethod(model, 'api_create', ({ args, user, request }) =>
    book.toJson(book.create(user, args[0]), originOf(request)),
  );

  context.registerModelMethod(model, 'api_update', ({ args, user, request }) =>
    book.toJson(book.update(user, requestId(args[0]), args[1]), originOf(request)),
  );

  context.registerModelMethod(model, 'api_cancel', ({ args, user }) => {
    const record = book.cancel(user, requestId(args[0]));
    // The id goes out as text here, unlike the number in `toJson`. The message is empty because a
    // failed cancel throws before this line.
    return { Success: true, ID: String(record.id), Message: '', DateTime: new Date().toISOString() };
  });

  context.registerModelMethod('tavik.stock.return.reason', 'api_get_list_reasons', () =>
    book.reasons().map((reason) => ({ ...reason })),
  );

  context.registerModelMethod('product.product', 'api_get_all_storable_product', () =>
    collections.products().map((product) => collections.productJson(product)),
  );
};
