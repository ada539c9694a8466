import type { FeatureContext } from '../../feature-context.ts';
import {
  competitorSeed,
  posmStatuses,
  seedInventoryLines,
  seedPosmItems,
  type CompetitorProduct,
  type InventoryLine,
  type PosmItem,
  type PosmStatus,
} from './store-check-seed.ts';

export type { CompetitorProduct, InventoryLine, PosmItem, PosmStatus } from './store-check-seed.ts';

/** One POSM check as the salesperson sent it. */
export interface PosmCheck {
  id: number;
  storeCode: string;
  posmCode: string;
  serialNumberCode: string;
  quantity: number;
  status: string;
  note: string;
  checkingDate: string;
  imageCount: number;
  userId: number;
  /** "yyyy-MM-dd" of the day it was received. */
  receivedOn: string;
}

/** "yyyy-MM-dd" of a moment in the server's local time. */
export function dayOf(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * The stores' counted stock and point-of-sale material: the inventory lines recorded per store and
 * product, the competitors' products, the material placed in each store and the checks made of it.
 * A product or an item counts as checked in a store once something was recorded for it that day.
 */
export class StoreCheckBook {
  private lines: InventoryLine[] = [];
  private posm: PosmItem[] = [];
  private checks: PosmCheck[] = [];
  private nextLine = 1;
  private nextCheck = 1;

  constructor(
    private readonly storeCodes: () => readonly string[],
    private readonly today: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    this.lines = seedInventoryLines();
    this.posm = seedPosmItems(this.storeCodes());
    this.checks = [];
    this.nextLine = 1;
    this.nextCheck = 1;
  }

  competitorsOf(distributorCode: string): CompetitorProduct[] {
    return competitorSeed.filter((product) => product.distributorCode === distributorCode);
  }

  competitor(code: string): CompetitorProduct | undefined {
    return competitorSeed.find((product) => product.code === code);
  }

  linesOf(storeCode: string, productCode: string): InventoryLine[] {
    return this.lines.filter((line) => line.storeCode === storeCode && line.productCode === productCode);
  }

  isProductChecked(storeCode: string, productCode: string): boolean {
    const today = dayOf(this.today());
    return this.lines.some(
      (line) => line.storeCode === storeCode && line.productCode === productCode && line.recordedOn === today,
    );
  }

  /** Records checked lines as they stand; the caller has validated them whole. */
  addLines(lines: ReadonlyArray<Omit<InventoryLine, 'code' | 'recordedOn'>>): InventoryLine[] {
    const recordedOn = dayOf(this.today());
    const added = lines.map((line) => ({
      ...line,
      code: `INV-${line.storeCode}-N${this.nextLine++}`,
      recordedOn,
    }));
    this.lines.push(...added);
    return added;
  }

  posmOf(storeCode: string): PosmItem[] {
    return this.posm.filter((item) => item.storeCode === storeCode);
  }

  statuses(): readonly PosmStatus[] {
    return posmStatuses;
  }

  isPosmChecked(storeCode: string, posmCode: string): boolean {
    const today = dayOf(this.today());
    return this.checks.some(
      (check) => check.storeCode === storeCode && check.posmCode === posmCode && check.receivedOn === today,
    );
  }

  addCheck(check: Omit<PosmCheck, 'id' | 'receivedOn'>): PosmCheck {
    const stored = { ...check, id: this.nextCheck++, receivedOn: dayOf(this.today()) };
    this.checks.push(stored);
    return stored;
  }

  checksOf(storeCode: string): readonly PosmCheck[] {
    return this.checks.filter((check) => check.storeCode === storeCode);
  }
}

/** The store checks of a running stand-in, for every feature that reads them. */
export function storeCheckBookOf(
  context: Pick<FeatureContext, 'books'>,
  storeCodes: () => readonly string[],
): StoreCheckBook {
  return context.books.book(StoreCheckBook, () => new StoreCheckBook(storeCodes));
}
