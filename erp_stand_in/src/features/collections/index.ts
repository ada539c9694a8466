/**
 * Collections: the stores' invoices, payment registrations and pay-ins, the invoice documents, and
 * the invoice calls of account.move that the stock-return pages use. A store, invoice, registration
 * or pay-in named in a request must belong to a store the signed-in user works on; a pay-in takes
 * only the registrations the user collected.
 */
import type { FastifyRequest } from 'fastify';
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, optionalNumber, optionalText, requiredText } from '../../rpc/params.ts';
import { storeBookOf } from '../stores/index.ts';
import {
  collectionBookOf,
  isInvoiceDocumentKind,
  readRegistrationLines,
  type CollectionBook,
  type InvoiceQuery,
} from './collection-book.ts';
import { onePagePdf } from './invoice-document.ts';

export { CollectionBook, collectionBookOf, cents } from './collection-book.ts';
export type { InvoiceRecord, InvoiceLineRecord, ProductRecord, UnitRecord } from './collection-book.ts';

type Params = Record<string, unknown>;

/** The server's own address as the phone reached it, so document links are absolute. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Only the store is required; a filter that is missing stays undefined and does not narrow the
 * search. The payment page and api_search_invoice share this, so both accept the same filters.
 */
function invoiceQuery(params: Params): InvoiceQuery {
  return {
    storeCode: requiredText(params, 'StoreCode'),
    productCode: optionalText(params, 'ProductCode'),
    lotCode: optionalText(params, 'LotCode'),
    invoiceNumber: optionalText(params, 'InvoiceNumber'),
  };
}

/**
 * Has to run before the book is asked for a store's invoices or registrations: those calls take a
 * store code and no user, so they cannot tell whose store it is.
 */
function requiredStore(book: ReturnType<typeof storeBookOf>, user: { id: number }, code: string): void {
  if (!book.visible(user, code)) throw userError(`The store ${code} is not one of yours`);
}

/**
 * Handlers read and check the parameters, then leave the money rules to the book, which refuses by
 * throwing. Calls that name a store go through requiredStore; the others pass the user to the book
 * or compare the owner themselves.
 */
function registerCollectionRoutes(
  context: Parameters<FeatureRegistration>[0],
  book: CollectionBook,
  stores: ReturnType<typeof storeBookOf>,
): void {
  context.rpcRoute('/api/get-payment-invoices', ({ params, user, request }) => {
    const query = invoiceQuery(params);
    requiredStore(stores, user, query.storeCode);
    return book.searchInvoices(query).map((invoice) => book.invoiceJson(invoice, originOf(request)));
  });

  context.rpcRoute('/api/register-payment', ({ params, user, request }) => {
    const storeCode = requiredText(params, 'StoreCode');
    requiredStore(stores, user, storeCode);
    const total = optionalNumber(params, 'Total');
    // Only a missing total is caught here. A 0 is a number and goes on to the book, which refuses
    // it with a message of its own.
    if (total === undefined) throw badRequest('"Total" is required');
    // Lines may be left out, which registers a bare amount that names no invoice.
    const lines = readRegistrationLines(params.Lines);
    return book.registrationJson(book.register(user, storeCode, total, lines), originOf(request));
  });

  context.rpcRoute('/api/get-payment-history', ({ params, user, request }) => {
    const storeCode = requiredText(params, 'StoreCode');
    requiredStore(stores, user, storeCode);
    return book.registrationsOfStore(storeCode).map((r) => book.registrationJson(r, originOf(request)));
  });

  // Filters by collector and not by store, so a registration a colleague made for a shared store
  // does not appear here, though get-payment-history shows it.
  context.rpcRoute('/api/get-list-payments', ({ user, request }) =>
    book.registrationsCollectedBy(user).map((r) => book.registrationJson(r, originOf(request))),
  );

  context.rpcRoute('/api/submit-pay-in', ({ params, user, request }) => {
    // A missing list is treated as an empty one, which the book then refuses because a pay-in
    // needs at least one registration.
    const codes = optionalList(params, 'RegisterCodes') ?? [];
    // The length is checked before the entries are walked; 500 codes pass and 501 do not.
    if (codes.length > 500) throw badRequest('"RegisterCodes" holds too many registrations');
    // The type guard also narrows the list to string[], which submitPayIn needs.
    if (!codes.every((code): code is string => typeof code === 'string'))
      throw badRequest('"RegisterCodes" must be a list of texts');
    const total = optionalNumber(params, 'Total');
    if (total === undefined) throw badRequest('"Total" is required');
    // The last argument is true for the calls that answer a single pay-in, whose replies carry its
    // Payments; the list call passes false.
    return book.payInJson(book.submitPayIn(user, codes, total), originOf(request), true);
  });

  context.rpcRoute('/api/pay-in-detail', ({ params, user, request }) => {
    const payIn = book.payIn(requiredText(params, 'PayInCode'));
    // An unknown code and another user's pay-in give the same message, so the reply does not
    // reveal which it was.
    if (!payIn || payIn.userId !== user.id) throw userError('This pay-in does not exist');
    return book.payInJson(payIn, originOf(request), true);
  });

  context.rpcRoute('/api/get-list-pay-in', ({ user, request }) =>
    book.payInsOf(user).map((payIn) => book.payInJson(payIn, originOf(request), false)),
  );
}

/** The details of no invoice: what the page selects when its invoice choice is cleared. */
function emptyInvoiceJson(): Record<string, unknown> {
  return { InvoiceCode: '', InvoiceName: '', Total: 0, Remaining: 0, InvoiceLines: [] };
}

/**
 * These methods take positional arguments, so each checks the type of args[0] itself before
 * reading it.
 */
function registerInvoiceMethods(
  context: Parameters<FeatureRegistration>[0],
  book: CollectionBook,
  stores: ReturnType<typeof storeBookOf>,
): void {
  context.registerModelMethod('account.move', 'api_get_invoice_details', ({ args, user, request }) => {
    const code = args[0];
    // A number becomes its text, so 11 and '11' take the same path, while 1.5 becomes '1.5' and
    // fails the digit check below. Other types pass through unchanged and are refused there.
    const text = typeof code === 'number' ? String(code) : code;
    // A cleared invoice choice asks for the empty invoice: it has no lines to return from.
    if (typeof text === 'string' && text.trim() === '') return emptyInvoiceJson();
    // Twelve digits stay far below 2^53, so the conversion to a number is exact.
    if (typeof text !== 'string' || !/^\d{1,12}$/.test(text.trim()))
      throw badRequest('The invoice code must be a whole number');
    // Visibility is part of this lookup, which is why no requiredStore call is needed.
    const invoice = book.visibleInvoice(user, Number(text));
    if (!invoice) throw userError('This invoice does not exist');
    return book.invoiceJson(invoice, originOf(request));
  });

  context.registerModelMethod('account.move', 'api_search_invoice', ({ args, user, request }) => {
    const query = args[0];
    // typeof gives 'object' for null and for arrays too, so both need their own test before the
    // cast.
    if (typeof query !== 'object' || query === null || Array.isArray(query))
      throw badRequest('The invoice search must be an object');
    const read = invoiceQuery(query as Params);
    requiredStore(stores, user, read.storeCode);
    return book.searchInvoices(read).map((invoice) => book.invoiceJson(invoice, originOf(request)));
  });
}

/**
 * The store book comes first because the collection book is built on it. Both groups of handlers
 * share the same two books, so a payment registered over one shows in the invoices read through
 * the other.
 */
export const registerCollections: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  const book = collectionBookOf(context, stores);
  registerCollectionRoutes(context, book, stores);
  registerInvoiceMethods(context, book, stores);

  // Test mode only: the registrations of a store as the book holds them.
  context.testHook('collections', (body) => {
    const storeCode = typeof body.storeCode === 'string' ? body.storeCode : '';
    // An open registration has no pay-in code; it is sent as null because JSON would drop an
    // undefined field.
    return {
      registrations: book.registrationsOfStore(storeCode).map((r) => ({
        code: r.code,
        total: r.total,
        invoiceIds: r.lines.map((line) => line.invoiceId),
        payInCode: r.payInCode ?? null,
      })),
    };
  });

  // A plain GET route, so a link can open it directly. It therefore does its own session check and
  // answers with HTTP status codes: 403 without a session, 404 when there is nothing to show,
  // otherwise the PDF.
  context.app.get<{ Params: { id: string; kind: string } }>(
    '/api/invoice-document/:id/:kind',
    async (request, reply) => {
      const signed = context.signedIn(request);
      if (!signed)
        return reply.code(403).type('text/plain; charset=utf-8').send('Sign in to open this document');
      const { id, kind } = request.params;
      // An id that is not 1 to 12 digits skips the lookup and ends in the same 404 as an unknown
      // invoice.
      const invoice = /^\d{1,12}$/.test(id) ? book.visibleInvoice(signed.user, Number(id)) : undefined;
      // The kind must be tested before the choice between the flags: the second branch takes
      // anything other than 'vat', so an unknown kind would otherwise be answered as a proof of
      // delivery.
      const present =
        invoice && isInvoiceDocumentKind(kind) && (kind === 'vat' ? invoice.hasVat : invoice.hasPod);
      if (!invoice || !present)
        return reply.code(404).type('text/plain; charset=utf-8').send('No such document');
      const title = kind === 'vat' ? 'VAT invoice' : 'Proof of delivery';
      const pdf = onePagePdf([
        title,
        invoice.name,
        `Store ${invoice.storeCode}`,
        `Date ${invoice.date}`,
        `Total ${book.total(invoice)} VND`,
      ]);
      // The document belongs to one user, so no cache may keep it, and nosniff holds the browser
      // to the declared type. Inline shows it in the browser, under a name such as vat-11.pdf when
      // saved.
      return reply
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, no-store')
        .header('Content-Disposition', `inline; filename="${kind}-${invoice.id}.pdf"`)
        .type('application/pdf')
        .send(pdf);
    },
  );
};
