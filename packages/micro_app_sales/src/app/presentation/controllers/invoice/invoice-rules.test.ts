/*
 * Checks the pure calculations behind the checkout, the order detail and the delivery-order
 * adjustment, without server, registry or controller. Small builders make lines, free goods,
 * discounts and programmes with fixed defaults, so each case states only what it is about. Results
 * are mostly turned into short strings before they are compared, which lets one expectation cover
 * order, quantity and flags together. Where a rule depends on earlier steps, as with programme
 * ticks, the result of one call is fed into the next.
 */
import { describe, expect, it } from 'vitest';
import { ERewardType } from '../../../core/enums/ordering-enums.ts';
import { DeliveryOrder, OrderItem, PromotionItem } from '../../../domain/order/order.ts';
import { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import {
  clampQuantity,
  failureMessage,
  mergeDeliveryOrder,
  newDeliveryOrder,
  orderTotal,
  reducedPromotionLines,
  replaceOrAppend,
  settleProgrammes,
  tickProgramme,
  withoutLine,
  withRewardsOnLast,
} from './invoice-rules.ts';

/**
 * Each unit costs 100, so expected totals can be read straight from the quantities. A line's uuid
 * is its product code and unit code, here code/THUNG.
 */
const line = (code: string, quantity: number, fields: Partial<OrderItem> = {}) =>
  new OrderItem({
    productCode: code,
    productName: code,
    productUOMCode: 'THUNG',
    quantity,
    productUOMTaxInclPrice: 100,
    ...fields,
  });
const free = (code: string, quantity: number, fields: Partial<PromotionItem> = {}) =>
  new PromotionItem({
    productCode: code,
    quantity,
    uomCode: 'THUNG',
    rewardType: ERewardType.freeItem,
    ...fields,
  });
const discount = (amount: number) =>
  new PromotionItem({ productCode: 'D', amount, rewardType: ERewardType.discount });

describe('the order total', () => {
  // The third case is 100 + 500.4 - 200.6 - 100.5 = 299.3, with nothing rounded on the way. The
  // fourth comes to -50 and is raised to 0; in the fifth 300 covers the -150, so 150 remains.
  it.each([
    ['no lines', [], [], 0],
    ['lines only', [line('A', 2), line('B', 1)], [], 300],
    ['amounts added unrounded', [line('A', 1)], [discount(500.4), discount(-200.6), discount(-100.5)], 299.3],
    ['the floor applies to the whole sum', [line('A', 1)], [discount(-150)], 0],
    ['a negative part that the rest covers', [line('A', 3)], [discount(-150)], 150],
  ])('%s', (_, lines, promotions, total) => {
    // Sums of decimal fractions are not exact in binary floating point, so the comparison allows a
    // tiny difference.
    expect(orderTotal(lines, promotions)).toBeCloseTo(total, 9);
  });
});

describe('line edits', () => {
  // Product A appears twice in different units, which shows that a line is identified by product
  // and unit together.
  const lines = [line('A', 1), line('B', 2), line('A', 3, { productUOMCode: 'LON' })];
  it('replaces a line in its place, appends a new one and deletes one unit only', () => {
    expect(replaceOrAppend(lines, line('B', 7)).map((l) => `${l.uuid}:${l.quantity}`)).toEqual([
      'A/THUNG:1',
      'B/THUNG:7',
      'A/LON:3',
    ]);
    expect(replaceOrAppend(lines, line('C', 1)).map((l) => l.uuid)).toEqual([
      'A/THUNG',
      'B/THUNG',
      'A/LON',
      'C/THUNG',
    ]);
    // The quantity of 0 plays no part: the line to delete is found by its uuid, and the other unit
    // of A stays.
    expect(withoutLine(lines, line('A', 0)).map((l) => l.uuid)).toEqual(['B/THUNG', 'A/LON']);
  });
});

describe('delivery orders of the checkout', () => {
  it('holds every line with its quantity as limit, then the free goods only', () => {
    // Months count from 0 in a Date, so 11 is December. The discount of -10 has no goods to
    // deliver and must not turn into a line.
    const delivery = newDeliveryOrder([line('A', 4)], [free('F', 2), discount(-10)], new Date(2026, 11, 28));
    expect(
      delivery.orderItems.map((l) => [
        l.uuid,
        l.quantity,
        l.oldQuantity,
        l.deletable,
        l.isRewardLine,
        l.minQuantity,
      ]),
    ).toEqual([
      ['A/THUNG', 4, 4, false, false, 0],
      ['F/THUNG', 2, 2, false, true, 0],
    ]);
  });

  it('keeps a split after a calculation, the new free goods going to the last delivery order', () => {
    // Both delivery orders start with a reward line F from the earlier calculation. Both must lose
    // it, and only the last gains the new G, or free goods would be delivered twice.
    const first = newDeliveryOrder([line('A', 4)], [free('F', 1)], new Date(2026, 11, 28));
    const second = new DeliveryOrder({
      code: 'x',
      deliveryDate: new Date(2026, 11, 30),
      orderItems: [line('A', 2), line('F', 1, { isRewardLine: true })],
    });
    const [a, b] = withRewardsOnLast([first, second], [free('G', 3)]);
    expect(a!.orderItems.map((l) => l.uuid)).toEqual(['A/THUNG']);
    expect(b!.orderItems.map((l) => `${l.uuid}:${l.quantity}:${l.isRewardLine}`)).toEqual([
      'A/THUNG:2:false',
      'G/THUNG:3:true',
    ]);
  });
});

describe('fewer free goods', () => {
  // It is all or nothing: 3 free goods with 5 ordered before stay 3, while with only 2 they fall
  // to 0, not to 2.
  it.each([
    ['covered by the quantity before the calculation', free('F', 3, { orderedQtyBeforeCalculate: 5 }), 3],
    ['not covered', free('F', 3, { orderedQtyBeforeCalculate: 2 }), 0],
    [
      'a discount is never changed',
      new PromotionItem({ quantity: 3, amount: -5, rewardType: ERewardType.discount }),
      3,
    ],
  ])('%s', (_, promotion, quantity) => {
    expect(reducedPromotionLines([promotion])[0]!.quantity).toBe(quantity);
  });
});

describe('failure texts', () => {
  // The text shown is the part between the first bar and the second, or the end. A missing bar, an
  // empty part or another kind of error leads to the fallback.
  it.each([
    ['VALIDATION_ERROR|Not enough stock|code 7', 'Not enough stock'],
    ['VALIDATION_ERROR|Only this', 'Only this'],
    ['VALIDATION_ERROR without a bar', 'fallback'],
    ['VALIDATION_ERROR||', 'fallback'],
    ['Some other error', 'fallback'],
    [undefined, 'fallback'],
  ])('%j shows %j', (message, shown) => {
    expect(failureMessage(message, 'fallback')).toBe(shown);
  });
});

describe('accumulation programme ticks', () => {
  const programme = (
    code: string,
    applicableWith: string[],
    fields: Partial<AccumulateDisplayProgram> = {},
  ) =>
    new AccumulateDisplayProgram({
      ...AccumulateDisplayProgram.init(),
      programCode: code,
      applicableWith,
      ...fields,
    });
  // Writes each programme as its code, with ✓ when it is ticked and × when it cannot be ticked.
  const state = (ticks: ReturnType<typeof tickProgramme>) =>
    ticks.programmes.map((p) => `${p.programCode}${p.checked ? '✓' : ''}${p.checkable ? '' : '×'}`).join(' ');

  it('narrows and rebuilds the open codes (A–B–C)', () => {
    let ticks = {
      programmes: [programme('A', ['B']), programme('B', ['A', 'C']), programme('C', ['B'])],
      allowed: new Set<string>(),
    };
    // Ticking A opens the codes it lists plus A itself, which must stay open so that it can be
    // unticked. C is not among them and closes.
    ticks = tickProgramme(ticks.programmes, ticks.allowed, 0, true);
    expect([...ticks.allowed]).toEqual(['B', 'A']);
    expect(state(ticks)).toBe('A✓ B C×');
    // B lists A and C, and with B itself that makes A, B, C. Only what was open before may remain,
    // so the result is A and B.
    ticks = tickProgramme(ticks.programmes, ticks.allowed, 1, true);
    expect([...ticks.allowed].sort()).toEqual(['A', 'B']);
    // Unticking cannot just remove a code. The open set is rebuilt from the programmes still
    // ticked, here B alone, and so C opens again.
    ticks = tickProgramme(ticks.programmes, ticks.allowed, 0, false);
    expect([...ticks.allowed].sort()).toEqual(['A', 'B', 'C']);
    expect(state(ticks)).toBe('A B✓ C');
    // With nothing ticked the set is empty, which stands for no restriction: every programme can
    // be ticked again.
    ticks = tickProgramme(ticks.programmes, ticks.allowed, 1, false);
    expect(ticks.allowed.size).toBe(0);
    expect(state(ticks)).toBe('A B C');
  });

  it('keeps C greyed out while a ticked programme does not allow it (A, B, C, D)', () => {
    let ticks = {
      programmes: [
        programme('A', ['B', 'C', 'D']),
        programme('B', ['A', 'D']),
        programme('C', ['A']),
        programme('D', ['A', 'B']),
      ],
      allowed: new Set<string>(),
    };
    // Index 2, programme C, is left out. A allows C but B does not, so C closes as soon as B is
    // ticked.
    for (const index of [0, 1, 3]) ticks = tickProgramme(ticks.programmes, ticks.allowed, index, true);
    expect(state(ticks)).toBe('A✓ B✓ C× D✓');
    // The rebuild must keep only what both A and B allow, which is A, B and D. Joining their lists
    // instead would open C wrongly.
    ticks = tickProgramme(ticks.programmes, ticks.allowed, 3, false);
    expect(state(ticks)).toBe('A✓ B✓ C× D');
  });

  it('never opens a saved order’s programme the server marks not Editable', () => {
    // The second argument marks the programmes as those of a saved order. A is ticked and lists B,
    // yet B stays closed because it is not editable.
    const saved = settleProgrammes(
      [
        programme('A', ['B'], { checked: true, checkable: true, editable: true }),
        programme('B', ['A'], { checkable: false, editable: false }),
      ],
      true,
    );
    expect(state(saved)).toBe('A✓ B×');
    // Unticking A lifts the restriction from the other codes, but the editable mark still
    // outweighs an empty open set.
    const unticked = tickProgramme(saved.programmes, saved.allowed, 0, false, true);
    expect(state(unticked)).toBe('A B×');
    // A programme that cannot be ticked ignores the tap.
    expect(state(tickProgramme(unticked.programmes, unticked.allowed, 1, true, true))).toBe('A B×');
  });

  it('an automatic tick narrows the open codes once the list is settled', () => {
    // A lists nothing, so only A itself stays open. That B lists A does not help: the list of the
    // ticked programme decides.
    const settled = settleProgrammes([programme('A', [], { checked: true }), programme('B', ['A'])]);
    expect(state(settled)).toBe('A✓ B×');
  });
});

describe('delivery-order adjustment', () => {
  const day = (d: number) => new Date(2026, 11, d, 8);
  // The limit starts equal to the quantity, as on a delivery order nobody has adjusted yet.
  const limited = (code: string, quantity: number, fields: Partial<OrderItem> = {}) =>
    line(code, quantity, { oldQuantity: quantity, ...fields });
  // Adjusts an order D1 dated the 28th. The lines hold what is left on it, and origin holds the
  // quantities before the change, so the difference is what moves. The target is either "new",
  // which uses the picked date, or the code of another delivery order.
  const adjust = (
    lines: OrderItem[],
    origin: [string, number][],
    targetCode: string,
    others: DeliveryOrder[] = [],
    date = day(30),
    dateSelected = true,
  ) =>
    mergeDeliveryOrder({
      deliveryOrder: new DeliveryOrder({ code: 'D1', deliveryDate: day(28), orderItems: lines }),
      others,
      targetCode,
      selectedDate: date,
      dateSelected,
      originQuantities: new Map(origin),
    });
  // Writes each delivery order as its day, then unit=quantity/limit for each line, with R after a
  // reward line. A refusal gives its error key.
  const shown = (result: ReturnType<typeof adjust>) =>
    result.ok
      ? result.deliveryOrders.map(
          (d) =>
            `${d.deliveryDate.getDate()}:${d.orderItems.map((l) => `${l.uuid}=${l.quantity}/${l.oldQuantity}${l.isRewardLine ? 'R' : ''}`).join(',')}`,
        )
      : result.errorKey;

  // What moves is origin minus what is left: 10 - 6 = 4 of A, and 4 - 4 = 0 of B, which therefore
  // gets no line on the new date. Moving into T adds 3 to its 2, limit included, and T keeps its
  // 29th although the 30th is passed. Reward lines have their own key with a promotion_ prefix, so
  // 3 - 1 = 2 arrive beside the sold line instead of being added to it.
  it.each([
    [
      'A lowered to 6 moves 4 to a new date',
      [limited('A', 6), limited('B', 4)],
      [
        ['A/THUNG', 10],
        ['B/THUNG', 4],
      ],
      'new',
      [],
      ['28:A/THUNG=6/6,B/THUNG=4/4', '30:A/THUNG=4/4'],
    ],
    [
      'everything moved: the old delivery order goes',
      [limited('A', 0), limited('B', 0)],
      [
        ['A/THUNG', 10],
        ['B/THUNG', 4],
      ],
      'new',
      [],
      ['30:A/THUNG=10/10,B/THUNG=4/4'],
    ],
    [
      '3 of A into a delivery order holding 2 of A',
      [limited('A', 7)],
      [['A/THUNG', 10]],
      'T',
      [new DeliveryOrder({ code: 'T', deliveryDate: day(29), orderItems: [limited('A', 2)] })],
      ['28:A/THUNG=7/7', '29:A/THUNG=5/5'],
    ],
    [
      'a reward line stays apart from a sold line',
      [limited('A', 1, { isRewardLine: true })],
      [['promotion_A/THUNG', 3]],
      'T',
      [new DeliveryOrder({ code: 'T', deliveryDate: day(29), orderItems: [limited('A', 2)] })],
      ['28:A/THUNG=1/1R', '29:A/THUNG=2/2,A/THUNG=2/2R'],
    ],
    [
      'two units of one product stay apart',
      [limited('A', 1), limited('A', 5, { productUOMCode: 'LON' })],
      [
        ['A/THUNG', 2],
        ['A/LON', 5],
      ],
      'new',
      [],
      ['28:A/THUNG=1/1,A/LON=5/5', '30:A/THUNG=1/1'],
    ],
  ] as const)('%s', (_, lines, origin, target, others, expected) => {
    // The table is declared as const, so its lists are read-only and are copied into the ordinary
    // arrays that adjust takes.
    expect(
      shown(
        adjust(
          [...lines],
          origin.map(([key, quantity]) => [key, quantity] as [string, number]),
          target,
          [...others],
        ),
      ),
    ).toEqual(expected);
  });

  // These adjustments run while the table is being built, so an exception in one would surface at
  // collection and not inside its case. In the last, 10 - 10 = 0 leaves nothing to move.
  it.each([
    [
      'no date picked',
      adjust([limited('A', 6)], [['A/THUNG', 10]], 'new', [], day(30), false),
      'deliveryDateNotSelectedError',
    ],
    [
      'the adjusted order’s own date',
      adjust([limited('A', 6)], [['A/THUNG', 10]], 'new', [], day(28)),
      'deliveryDateExistedError',
    ],
    [
      'another order’s date',
      adjust([limited('A', 6)], [['A/THUNG', 10]], 'new', [
        new DeliveryOrder({ code: 'T', deliveryDate: day(30), orderItems: [] }),
      ]),
      'deliveryDateExistedError',
    ],
    ['nothing lowered', adjust([limited('A', 10)], [['A/THUNG', 10]], 'new'), 'deliveryOrderNotEditedError'],
  ])('refuses %s', (_, result, key) => {
    expect(result).toEqual({ ok: false, errorKey: key });
  });

  // A typed quantity is held between 0 and the limit: 7 is cut to 5, -2 is raised to 0, and 3
  // passes unchanged.
  it.each([
    [7, 5, 5],
    [-2, 5, 0],
    [3, 5, 3],
  ])('clamps %i to %i as %i', (typed, limit, expected) => expect(clampQuantity(typed, limit)).toBe(expected));
});
