import { parseServerDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { EStoreFeature } from '../../../core/enums/e-store-feature.ts';
import type { StoreFeature } from '../../../domain/store/store.ts';

/** The feature each task-list tab number opens (a task's MoveToRoute). No number leads to stock returns. */
export const ETabIndex: readonly EStoreFeature[] = [
  EStoreFeature.todoList,
  EStoreFeature.sale,
  EStoreFeature.inventoryChecking,
  EStoreFeature.posmChecking,
  EStoreFeature.accumulationDisplay,
  EStoreFeature.survey,
  EStoreFeature.delivery,
  EStoreFeature.invoice,
];

/** The feature of a tab number; none for a number that names no tab. */
export function featureOfTabIndex(index: number): EStoreFeature | undefined {
  return Number.isInteger(index) ? ETabIndex[index] : undefined;
}

/** A task's MoveToRoute as a tab number: decimal digits only, else none. */
export function tabIndexOfRoute(moveToRoute: string): number | undefined {
  return /^\s*\d+\s*$/.test(moveToRoute) ? Number(moveToRoute) : undefined;
}

/**
 * The visit's tabs: the to-do list, then each feature of the store by ascending Sequence (equal
 * Sequences keep the server's order). The store's own list is put in that order too.
 */
export function visitTabFeatures(features: StoreFeature[]): EStoreFeature[] {
  const sorted = features
    .map((feature, index) => ({ feature, index }))
    .sort((a, b) => a.feature.sequence - b.feature.sequence || a.index - b.index)
    .map((entry) => entry.feature);
  features.splice(0, features.length, ...sorted);
  return [EStoreFeature.todoList, ...sorted.map((entry) => entry.feature)];
}

/** The title key of each feature's tab. */
export const tabTitleKeys: Readonly<Record<EStoreFeature, string>> = {
  [EStoreFeature.todoList]: 'tabBarTodoList',
  [EStoreFeature.sale]: 'tabBarSales',
  [EStoreFeature.inventoryChecking]: 'productInventory',
  [EStoreFeature.posmChecking]: 'checkPOSM',
  [EStoreFeature.accumulationDisplay]: 'tabBarAccumulateDisplay',
  [EStoreFeature.survey]: 'tabBarSurveys',
  [EStoreFeature.delivery]: 'tabBarHistory',
  [EStoreFeature.invoice]: 'tabBarInvoice',
  [EStoreFeature.stockReturn]: 'tabBarStockReturn',
};

/** "5" → "05"; longer numbers stay as they are. */
export function formatTimeDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** hh:mm:ss of a duration in milliseconds; whole hours past a day are shown as they are ("25:03:00"). */
export function workingDurationText(durationMs: number): string {
  const seconds = Math.max(0, Math.trunc(durationMs / 1000));
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) - hours * 60;
  return `${formatTimeDigits(hours)}:${formatTimeDigits(minutes)}:${formatTimeDigits(seconds - Math.trunc(seconds / 60) * 60)}`;
}

/** The check-in time as the server gave it: UTC, with or without a zone mark; none when unreadable. */
export function checkInInstant(checkInRefDateTime: string): Date | undefined {
  const text = checkInRefDateTime.trim();
  if (text === '') return undefined;
  const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text) && /[T ]\d{2}:\d{2}/.test(text);
  return parseServerDateTime(zoned ? text : `${text}Z`);
}
