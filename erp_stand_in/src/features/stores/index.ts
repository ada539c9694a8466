/**
 * Customer stores: the store book (records, rights, the store JSON), their documents, and the
 * endpoints of the store pages.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { registerAttachmentMethods } from './store-attachments.ts';
import { storeBookOf } from './store-book.ts';
import { registerStoreRoutes } from './store-routes.ts';

export { StoreBook, storeBookOf } from './store-book.ts';
export { storeSerialOf } from './store-seed.ts';
export type { SalesRouteSeed } from './store-seed.ts';
export type { StoreRecord, StoreImageRecord } from './store-records.ts';

export const registerStores: FeatureRegistration = (context) => {
  const book = storeBookOf(context);
  registerStoreRoutes(context, book);
  registerAttachmentMethods(context, book.attachments);
};
