import { computeQuantityRoundDown } from '@sfa/micro_common_design_system/utils/uom.ts';
import type { PaymentInvoice } from '../../../domain/payment_invoice/payment-invoice.ts';
import {
  InvoiceProduct,
  InvoiceProductUnit,
  PaymentInvoiceLine,
} from '../../../domain/payment_invoice/payment-invoice-line.ts';
import type {
  StockReturnRequest,
  StockReturnRequestLine,
} from '../../../domain/stock_return/stock-return-request.ts';

/**
 * A quantity of a unit of factor `unitFactor` counted in the invoice's unit of factor
 * `invoiceFactor`. A unit or invoice without a factor cannot be converted: it counts as 0.
 */
export function inInvoiceUnits(quantity: number, unitFactor: number, invoiceFactor: number): number {
  if (quantity === 0 || !(unitFactor > 0) || !(invoiceFactor > 0)) return 0;
  return (quantity / unitFactor) * invoiceFactor;
}

/**
 * The largest whole quantity of a unit of factor `unitFactor` that may be returned of an invoice
 * line, counting `ownQuantity` (in the invoice's unit) as still returnable. An invoice line without a
 * unit factor cannot be returned at all.
 */
export function returnableLimit(line: PaymentInvoiceLine, unitFactor: number, ownQuantity = 0): number {
  if (!(line.invoiceUomFactor > 0) || !(unitFactor > 0)) return 0;
  const returnable = line.returnableQty + ownQuantity;
  if (returnable <= 0) return 0;
  return computeQuantityRoundDown(returnable, line.invoiceUomFactor, unitFactor);
}

/** A request line's quantity in the unit of the invoice line it returns. */
export function lineInInvoiceUnits(line: StockReturnRequestLine, invoice: PaymentInvoice): number {
  const invoiceLine = invoice.invoiceLines.find((entry) => entry.lineId === line.invoiceLineId);
  return inInvoiceUnits(line.quantity, line.uom.productUomFactor, invoiceLine?.invoiceUomFactor ?? 0);
}

/** The invoice with `taken` less returnable on the invoice line of that id (a negative amount gives back). */
export function takeReturnable(invoice: PaymentInvoice, lineId: number, taken: number): PaymentInvoice {
  if (taken === 0) return invoice;
  return invoice.copyWith({
    invoiceLines: invoice.invoiceLines.map((line) =>
      line.lineId === lineId ? line.copyWith({ returnableQty: line.returnableQty - taken }) : line,
    ),
  });
}

/** Where a new line lands: the first line on the same invoice line in the same unit, or -1. */
export function sameLinePosition(
  lines: readonly StockReturnRequestLine[],
  line: StockReturnRequestLine,
): number {
  return lines.findIndex(
    (entry) =>
      entry.invoiceLineId === line.invoiceLineId && entry.uom.productUomCode === line.uom.productUomCode,
  );
}

export interface LinePlacement {
  lines: StockReturnRequestLine[];
  invoice: PaymentInvoice;
  /** The position the line now holds. */
  position: number;
  /** The line it replaced, when it took another's place. */
  replaced?: StockReturnRequestLine;
}

/**
 * Puts a line from the line dialog into the list: at `editIndex` when editing, else over the line on
 * the same invoice line and unit, else at the end. The replaced line's quantity is given back to its
 * invoice line and the new one taken from its own, so the lines never offer more than is returnable.
 */
export function placeLine(
  lines: readonly StockReturnRequestLine[],
  invoice: PaymentInvoice,
  line: StockReturnRequestLine,
  editIndex?: number,
): LinePlacement {
  const target = editIndex ?? sameLinePosition(lines, line);
  const replaced = target >= 0 ? lines[target] : undefined;
  let next = invoice;
  if (replaced) next = takeReturnable(next, replaced.invoiceLineId, -lineInInvoiceUnits(replaced, invoice));
  next = takeReturnable(next, line.invoiceLineId, lineInInvoiceUnits(line, invoice));
  if (!replaced) return { lines: [...lines, line], invoice: next, position: lines.length };
  return {
    lines: lines.map((entry, i) => (i === target ? line : entry)),
    invoice: next,
    position: target,
    replaced,
  };
}

/** Takes the line at `index` out and gives its quantity back to its invoice line. */
export function removeLine(
  lines: readonly StockReturnRequestLine[],
  invoice: PaymentInvoice,
  index: number,
): { lines: StockReturnRequestLine[]; invoice: PaymentInvoice; removed?: StockReturnRequestLine } {
  const removed = lines[index];
  if (!removed) return { lines: [...lines], invoice };
  return {
    lines: lines.filter((_, i) => i !== index),
    invoice: takeReturnable(invoice, removed.invoiceLineId, -lineInInvoiceUnits(removed, invoice)),
    removed,
  };
}

/** The invoice a line dialog offers when editing: only the edited line's own invoice line, when it has one. */
export function invoiceForEditing(invoice: PaymentInvoice, line: StockReturnRequestLine): PaymentInvoice {
  const own = invoice.invoiceLines.filter((entry) => entry.lineId === line.invoiceLineId);
  return own.length > 0 ? invoice.copyWith({ invoiceLines: [own[0]!] }) : invoice;
}

/** What the return line dialog holds while it is open. */
export interface LineDialogState {
  product: InvoiceProduct;
  invoiceLine: PaymentInvoiceLine;
  units: readonly InvoiceProductUnit[];
  unit: InvoiceProductUnit;
  limit: number;
  lot: string;
  quantity: string;
}

/** Where the dialog starts: nothing chosen, or the edited line with its own quantity counted as returnable. */
export function openingState(invoice: PaymentInvoice, line?: StockReturnRequestLine): LineDialogState {
  if (!line)
    return {
      product: InvoiceProduct.init(),
      invoiceLine: PaymentInvoiceLine.init(),
      units: [],
      unit: InvoiceProductUnit.init(),
      limit: 0,
      lot: '',
      quantity: '',
    };
  const invoiceLine = invoice.invoiceLines[0] ?? PaymentInvoiceLine.init();
  const unit = line.uom;
  const own = inInvoiceUnits(line.quantity, unit.productUomFactor, invoiceLine.invoiceUomFactor);
  return {
    product: invoiceLine.product,
    invoiceLine,
    units: invoiceLine.product.listUom,
    unit,
    limit: returnableLimit(invoiceLine, unit.productUomFactor, own),
    lot: line.lot,
    quantity: String(Math.trunc(line.quantity)),
  };
}

/** The checks of OK, in order: the key of the first refusal, or none. */
export function refusalOf(state: LineDialogState): string | undefined {
  if (state.product.productCode === '') return 'productIsRequired';
  if (state.unit.productUomCode === '') return 'uomIsRequired';
  const text = state.quantity.trim();
  const quantity = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(quantity >= 1 && quantity <= state.limit)) return 'returnQuantityInvalid';
  return undefined;
}

/** Whether a request cannot be sent: a code the server needs as a whole number is not one. */
export function unsendableCode(request: StockReturnRequest): boolean {
  try {
    request.toJson();
    return false;
  } catch {
    return true;
  }
}
