/**
 * The bookkeeping of the checkout and the order detail that needs no server: totals, reward lines of
 * the delivery orders, line edits, the reduced free goods, the accumulation programme ticks, failure
 * texts and the delivery-order split and merge.
 */
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import { ERewardType } from '../../../core/enums/ordering-enums.ts';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { DeliveryOrder, OrderItem, type PromotionItem } from '../../../domain/order/order.ts';

/** The lines' value: price with tax times quantity, summed. */
export function linesValue(lines: readonly OrderItem[]): number {
  return lines.reduce((sum, line) => sum + line.productUOMTaxInclPrice * line.quantity, 0);
}

/**
 * The one total of every page: the lines' value plus the promotion amounts, added unrounded; only the
 * whole sum is floored at 0. Rounding is for display alone.
 */
export function orderTotal(lines: readonly OrderItem[], promotions: readonly PromotionItem[]): number {
  const sum = promotions.reduce((total, line) => total + line.amount, linesValue(lines));
  return sum < 0 ? 0 : sum;
}

/** The delivery line of free goods. */
export function rewardLineOf(promotion: PromotionItem): OrderItem {
  return new OrderItem({
    lineID: '',
    productCode: promotion.productCode,
    productName: promotion.productName,
    productUOMCode: promotion.uomCode ?? '',
    productUOMName: promotion.productUOMName ?? '',
    pricelistCode: '',
    pricelistName: '',
    productUOMPrice: 0,
    productUOMTaxInclPrice: 0,
    quantity: promotion.quantity,
    minQuantity: 0,
    multiples: 1,
    deletable: false,
    oldQuantity: promotion.quantity,
    isRewardLine: true,
  });
}

export const rewardLinesOf = (promotions: readonly PromotionItem[]): OrderItem[] =>
  promotions.filter((line) => line.rewardType === ERewardType.freeItem).map(rewardLineOf);

/** One new delivery order holding every line (each line's limit its quantity) and the free goods. */
export function newDeliveryOrder(
  lines: readonly OrderItem[],
  promotions: readonly PromotionItem[],
  deliveryDate: Date,
): DeliveryOrder {
  return new DeliveryOrder({
    code: genID(),
    orderCode: '',
    status: '',
    deliveryDate,
    orderItems: [
      ...lines.map((line) =>
        line.copyWith({ minQuantity: 0, multiples: 1, deletable: false, oldQuantity: line.quantity }),
      ),
      ...rewardLinesOf(promotions),
    ],
  });
}

/** A split that stays: every reward line goes, the new ones join the last delivery order. */
export function withRewardsOnLast(
  deliveryOrders: readonly DeliveryOrder[],
  promotions: readonly PromotionItem[],
): DeliveryOrder[] {
  const kept = deliveryOrders.map((delivery) =>
    delivery.copyWith({ orderItems: delivery.orderItems.filter((line) => !line.isRewardLine) }),
  );
  const last = kept[kept.length - 1];
  if (!last) return kept;
  kept[kept.length - 1] = last.copyWith({ orderItems: [...last.orderItems, ...rewardLinesOf(promotions)] });
  return kept;
}

/** The lines with a changed line in its place, or a new line at the end. */
export function replaceOrAppend(lines: readonly OrderItem[], line: OrderItem): OrderItem[] {
  const index = lines.findIndex((candidate) => candidate.uuid === line.uuid);
  if (index < 0) return [...lines, line];
  return lines.map((candidate, position) => (position === index ? line : candidate));
}

export const withoutLine = (lines: readonly OrderItem[], line: OrderItem): OrderItem[] =>
  lines.filter((candidate) => candidate.uuid !== line.uuid);

/**
 * Free goods the salesperson accepts fewer of: a free line keeps its quantity where the quantity
 * before the calculation covers it, else it gives nothing; discounts stay.
 */
export function reducedPromotionLines(promotions: readonly PromotionItem[]): PromotionItem[] {
  return promotions.map((line) =>
    line.rewardType === ERewardType.discount || line.orderedQtyBeforeCalculate >= line.quantity
      ? line
      : line.copyWith({ quantity: 0 }),
  );
}

/**
 * What a failed order call shows: of a "VALIDATION_ERROR" message the text after its first "|" (up
 * to the next one), else the page's own failure text.
 */
export function failureMessage(message: string | undefined, fallback: string): string {
  if (message?.includes('VALIDATION_ERROR')) {
    const piece = message.split('|')[1]?.trim();
    if (piece) return piece;
  }
  return fallback;
}

/** The programme codes one more ticked programme leaves open. */
function narrowed(allowed: ReadonlySet<string>, programme: AccumulateDisplayProgram): Set<string> {
  const next =
    allowed.size === 0
      ? new Set(programme.applicableWith)
      : new Set([...allowed].filter((code) => programme.applicableWith.includes(code)));
  next.add(programme.programCode);
  return next;
}

/** The open codes rebuilt from the ticked programmes, in list order. */
export function allowedCodesOf(programmes: readonly AccumulateDisplayProgram[]): Set<string> {
  return programmes
    .filter((programme) => programme.checked)
    .reduce<Set<string>>((allowed, programme) => narrowed(allowed, programme), new Set());
}

/**
 * Every programme ticked or greyed out by the open codes; with `keepEditable` (a saved order) a
 * programme the server marks not Editable never becomes tickable.
 */
function applyAllowed(
  programmes: readonly AccumulateDisplayProgram[],
  allowed: ReadonlySet<string>,
  keepEditable: boolean,
): AccumulateDisplayProgram[] {
  return programmes.map((programme) => {
    const editable = !keepEditable || programme.editable;
    if (allowed.size === 0) return programme.copyWith({ checked: false, checkable: editable });
    if (!allowed.has(programme.programCode)) return programme.copyWith({ checked: false, checkable: false });
    return programme.copyWith({ checkable: editable });
  });
}

export interface ProgrammeTicks {
  programmes: AccumulateDisplayProgram[];
  allowed: Set<string>;
}

/** Ticks or unticks the programme at `index`; the others follow the codes left open. */
export function tickProgramme(
  programmes: readonly AccumulateDisplayProgram[],
  allowed: ReadonlySet<string>,
  index: number,
  checked: boolean,
  keepEditable = false,
): ProgrammeTicks {
  const target = programmes[index];
  if (!target || !target.checkable) return { programmes: [...programmes], allowed: new Set(allowed) };
  const ticked = programmes.map((programme, position) =>
    position === index ? programme.copyWith({ checked }) : programme,
  );
  const nextAllowed = checked ? narrowed(allowed, target) : allowedCodesOf(ticked);
  return { programmes: applyAllowed(ticked, nextAllowed, keepEditable), allowed: nextAllowed };
}

/** A fresh list of programmes with its open codes rebuilt from what is ticked. */
export function settleProgrammes(
  programmes: readonly AccumulateDisplayProgram[],
  keepEditable = false,
): ProgrammeTicks {
  const allowed = allowedCodesOf(programmes);
  return { programmes: applyAllowed(programmes, allowed, keepEditable), allowed };
}

/** The key of a delivery-order line: its product and unit, "promotion_" before it for free goods. */
export const deliveryLineKey = (line: OrderItem): string =>
  `${line.isRewardLine ? 'promotion_' : ''}${line.uuid}`;

/** A typed quantity within a line's bounds. */
export const clampQuantity = (quantity: number, limit: number): number =>
  Math.min(Math.max(0, Math.trunc(quantity)), Math.max(0, limit));

export const newTargetCode = 'new';

export interface MergeInput {
  /** The delivery order being adjusted, with its present quantities. */
  deliveryOrder: DeliveryOrder;
  /** The other delivery orders (no "new" entry). */
  others: readonly DeliveryOrder[];
  targetCode: string;
  selectedDate: Date;
  dateSelected: boolean;
  originQuantities: ReadonlyMap<string, number>;
}

export type MergeResult = { ok: true; deliveryOrders: DeliveryOrder[] } | { ok: false; errorKey: string };

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const withLimit = (line: OrderItem, quantity: number) => line.copyWith({ quantity, oldQuantity: quantity });

/**
 * Moves what was taken off the adjusted delivery order into a new one on the chosen date or into an
 * existing one; the delivery orders come back sorted by date.
 */
export function mergeDeliveryOrder(input: MergeInput): MergeResult {
  const { deliveryOrder, others, targetCode, selectedDate, originQuantities } = input;
  const toNew = targetCode === newTargetCode;
  if (toNew && !input.dateSelected) return { ok: false, errorKey: 'deliveryDateNotSelectedError' };
  if (
    toNew &&
    (others.some((other) => sameDay(other.deliveryDate, selectedDate)) ||
      sameDay(deliveryOrder.deliveryDate, selectedDate))
  )
    return { ok: false, errorKey: 'deliveryDateExistedError' };
  const moved = (line: OrderItem) => (originQuantities.get(deliveryLineKey(line)) ?? 0) - line.quantity;
  if (deliveryOrder.orderItems.every((line) => moved(line) === 0))
    return { ok: false, errorKey: 'deliveryOrderNotEditedError' };

  let result = others.map((other) => other.copyWith({}));
  if (toNew) {
    const lines = deliveryOrder.orderItems
      .map((line) => withLimit(line, moved(line)))
      .filter((line) => line.quantity >= 1);
    result.push(
      new DeliveryOrder({
        code: genID(),
        orderCode: '',
        status: '',
        deliveryDate: selectedDate,
        orderItems: lines,
      }),
    );
  } else {
    const index = result.findIndex((other) => other.code === targetCode);
    const target = result[index];
    if (!target) return { ok: false, errorKey: 'deliveryOrderNotEditedError' };
    const byKey = new Map(target.orderItems.map((line) => [deliveryLineKey(line), line]));
    for (const line of deliveryOrder.orderItems) {
      const amount = moved(line);
      if (amount === 0) continue;
      const key = deliveryLineKey(line);
      const existing = byKey.get(key);
      byKey.set(key, existing ? withLimit(existing, existing.quantity + amount) : withLimit(line, amount));
    }
    const lines = [...byKey.values()].filter((line) => line.quantity >= 1);
    result[index] = target.copyWith({ orderItems: lines });
    if (lines.length === 0) result = result.filter((_, position) => position !== index);
  }
  const kept = deliveryOrder.orderItems
    .filter((line) => line.quantity >= 1)
    .map((line) => withLimit(line, line.quantity));
  if (kept.length > 0) result.push(deliveryOrder.copyWith({ orderItems: kept }));
  // A stable sort: equal dates keep their order.
  return {
    ok: true,
    deliveryOrders: result
      .map((delivery, position) => ({ delivery, position }))
      .sort(
        (a, b) =>
          a.delivery.deliveryDate.getTime() - b.delivery.deliveryDate.getTime() || a.position - b.position,
      )
      .map(({ delivery }) => delivery),
  };
}
