import { enumMembers } from './string-to-enum.ts';

/** The kinds of work a store offers during a visit; the visit page shows one tab per feature. Order matters. */
export enum EStoreFeature {
  todoList = 'todoList',
  sale = 'sale',
  inventoryChecking = 'inventoryChecking',
  posmChecking = 'posmChecking',
  accumulationDisplay = 'accumulationDisplay',
  survey = 'survey',
  delivery = 'delivery',
  invoice = 'invoice',
  stockReturn = 'stockReturn',
}

export const eStoreFeatureValues: readonly EStoreFeature[] = enumMembers(EStoreFeature);
