import type { PromotionItem } from '../../../domain/order/order.ts';
import { type ArgumentCheck, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { ConvertPromotionRewardPage } from './convert-promotion-reward-page.tsx';

/** A promotion line, told by the fields the exchange reads. */
const promotionLine: ArgumentCheck<PromotionItem> = (value) =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PromotionItem).programCode === 'string' &&
  typeof (value as PromotionItem).convertedFrom === 'string'
    ? { ok: true, value: value as PromotionItem }
    : { ok: false, expected: 'a PromotionItem' };

/** Route "/convert-promotion-reward-page" with its map {"PromotionItem": the reward line to exchange}. */
export default function ConvertPromotionRewardRoutePage({ args }: { args: unknown }) {
  const { PromotionItem: line } = readArgumentMap(SalesRouteKeys.convertPromotionRewardPage, args, {
    PromotionItem: promotionLine,
  });
  return <ConvertPromotionRewardPage line={line} />;
}
