import { Store } from '../../../domain/store/store.ts';

/** The "store" entry of the customer dashboard's arguments, when they hold one. */
export function storeOfArguments(args: unknown): Store | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const store = (args as Record<string, unknown>)['store'];
  return store instanceof Store ? store : undefined;
}
