// The low-price goods, ten a page ("min_id" is the page number), in the order "type" names.
import { Toast } from 'antd-mobile';
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { RebateItemEntity, type RebateItemData } from '@/entity/rebate_item_entity';
import { postBackend } from '@/http/request';
import { showsFailure } from './model';

export const LOW_PRICE_PATH = '/index.php/wap/Haodanku/getLowPriceList';

/**
 * Both failures and refusals give undefined; a good answer without data gives an empty page. The
 * signal is handed to the request and to the envelope loader alike.
 */
export async function getBrandMag(token: string, minId: number, type: number, signal?: AbortSignal): Promise<PageResult<RebateItemData> | undefined> {
  const r = await loadEnvelope(
    postBackend(LOW_PRICE_PATH, { token, min_id: minId, back: 10, type, sign_type: 'vexmart.Haodanku.getLowPriceList' }, { signal }),
    (json) => RebateItemEntity.fromJson(json),
    { signal },
  );
  if (!r.ok) {
    // Only a refusal can carry a message worth showing, so an HTTP failure stays silent;
    // showsFailure also narrows the message to a string for the toast.
    if (r.reason === 'code' && showsFailure(r.msg)) Toast.show({ content: r.msg });
    return undefined;
  }
  const items = r.value.data ?? [];
  return { items, hasMore: items.length > 0 };
}
