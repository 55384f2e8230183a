// What a shop row of the nearby lists shows, as texts.
import type { MerchantRowProps } from '@/base/views/blocks/MerchantRow';
import type { MerchantDataData } from '@/entity/merchant_list_entity';
import { formatNum } from '@/util/formatNum';
import { div, tryAmount } from '@/util/money';
import { uploadPicture } from './picture';

const present = (t: string | null | undefined): string => (t == null || t === 'null' ? '' : t);

/** A score as stars: clamped to 0..5, anything that is not a number draws empty stars. */
export function starValue(score: string | number | null | undefined): number {
  const n = typeof score === 'number' ? score : Number(tryAmount(score ?? '')?.toString() ?? NaN);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, 5);
}

/** A distance in metres as kilometres cut to two decimals ("1.23km"); "" when it is not a number. */
export function distanceText(distance: string | null | undefined): string {
  const metres = tryAmount(distance ?? '');
  return metres ? `${formatNum(div(metres, 1000))}km` : '';
}

/** What the shop row block shows, as texts. */
export type MerchantRowTexts = Omit<MerchantRowProps, 'onOpen'>;

export function merchantRowTexts(shop: MerchantDataData): MerchantRowTexts {
  const score = tryAmount(shop.score ?? '') ? shop.score! : '0';
  return {
    picture: uploadPicture(shop.avatar),
    name: present(shop.shop_name),
    distance: distanceText(shop.distance),
    stars: starValue(shop.score),
    score: `评分${score}`,
    sales: `销量${present(shop.sales_num) || '0'}/人均${present(shop.per_consumption) || '0'}`,
    address: [shop.province, shop.city, shop.county, shop.detail_address].map(present).join(''),
  };
}
