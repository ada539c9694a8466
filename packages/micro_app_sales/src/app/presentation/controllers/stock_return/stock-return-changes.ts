import type { StockReturnRequestLine } from '../../../domain/stock_return/stock-return-request.ts';
import { sameLinePosition } from './stock-return-line-rules.ts';

/**
 * A line of a stored request on the detail page, with the key that ties it to its pending command:
 * "id:<id>" for a line the server holds, "new:<n>" for one added on the page and not yet sent.
 */
export interface KeyedLine {
  key: string;
  line: StockReturnRequestLine;
}

/** The request's lines as the page shows them, and the commands that take the server there. */
export interface PendingLines {
  lines: readonly KeyedLine[];
  changes: readonly KeyedLine[];
}

/** The command a line is sent as. */
export const LineAction = { create: 0, update: 1, remove: 2 } as const;
type LineAction = (typeof LineAction)[keyof typeof LineAction];

const isNew = (key: string) => key.startsWith('new:');

export function storedLines(lines: readonly StockReturnRequestLine[]): PendingLines {
  return { lines: lines.map((line) => ({ key: `id:${line.id}`, line })), changes: [] };
}

/**
 * A line that has no id yet is sent as its one create command, kept up to date; a line the server
 * holds gets an update command for each change and a delete command when removed. A server cannot
 * tell which new line an update or delete without an id means, so none is ever sent.
 */
function withCommand(changes: readonly KeyedLine[], entry: KeyedLine, action: LineAction): KeyedLine[] {
  const command = { key: entry.key, line: entry.line.copyWith({ action }) };
  if (!isNew(entry.key)) return [...changes, command];
  const position = changes.findIndex((change) => change.key === entry.key);
  const create = { key: entry.key, line: entry.line.copyWith({ action: LineAction.create }) };
  if (position < 0) return [...changes, create];
  return changes.map((change, i) => (i === position ? create : change));
}

/**
 * A line the dialog added: it takes over the line on the same invoice line and unit (whose command is
 * replaced, or added when it has none), else joins the request as a new line under `newKey`.
 */
export function addLine(state: PendingLines, line: StockReturnRequestLine, newKey: string): PendingLines {
  const position = sameLinePosition(
    state.lines.map((entry) => entry.line),
    line,
  );
  if (position < 0) {
    const entry = { key: newKey, line: line.copyWith({ action: LineAction.create }) };
    return { lines: [...state.lines, entry], changes: [...state.changes, entry] };
  }
  const current = state.lines[position]!;
  const merged: KeyedLine = {
    key: current.key,
    line: current.line.copyWith({
      product: line.product,
      quantity: line.quantity,
      lot: line.lot,
      productionDate: line.productionDate,
      expirationDate: line.expirationDate,
      countryOfOrigin: line.countryOfOrigin,
      action: isNew(current.key) ? LineAction.create : LineAction.update,
    }),
  };
  const lines = state.lines.map((entry, i) => (i === position ? merged : entry));
  if (isNew(current.key)) return { lines, changes: withCommand(state.changes, merged, LineAction.create) };
  const changed = state.changes.findIndex((change) => change.key === current.key);
  const changes =
    changed < 0
      ? [...state.changes, merged]
      : state.changes.map((change, i) => (i === changed ? merged : change));
  return { lines, changes };
}

/** The line at `index` as the dialog edited it. */
export function editLine(state: PendingLines, index: number, line: StockReturnRequestLine): PendingLines {
  const current = state.lines[index];
  if (!current) return state;
  const edited = { key: current.key, line };
  return {
    lines: state.lines.map((entry, i) => (i === index ? edited : entry)),
    changes: withCommand(state.changes, edited, LineAction.update),
  };
}

/** Removes the line at `index`: a new line drops its create command, a stored one is deleted. */
export function removeLineAt(state: PendingLines, index: number): PendingLines {
  const current = state.lines[index];
  if (!current) return state;
  const lines = state.lines.filter((_, i) => i !== index);
  if (isNew(current.key))
    return { lines, changes: state.changes.filter((change) => change.key !== current.key) };
  return { lines, changes: withCommand(state.changes, current, LineAction.remove) };
}
