/*
 * Checks the untyped route argument and passes it on as typed page props; the store must be a
 * Store instance.
 */
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, optional, readArgumentMap, truthValue } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StoreInformationPage } from './store-information-page.tsx';

/** Route "/store-information" with its map {"Store", "ShowAction"}; an absent "ShowAction" shows the buttons. */
export default function StoreInformationRoutePage({ args }: { args: unknown }) {
  const read = readArgumentMap(SalesRouteKeys.storeInformation, args, {
    Store: instanceOf(Store),
    ShowAction: optional(truthValue),
  });
  // The ?? operator replaces only null or undefined, so an explicit false still hides the buttons.
  return <StoreInformationPage store={read.Store} showAction={read.ShowAction ?? true} />;
}
