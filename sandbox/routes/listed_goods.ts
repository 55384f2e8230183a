// The content pages of the details made from list records (see ../listedGoods.ts).
import { form, type Registry } from '../lib';
import { listedGoodsEntry, listedGoodsIds } from '../listedGoods';

export default function register(r: Registry): void {
  for (const id of listedGoodsIds()) {
    r.route(`/taobao/listed/${id}.html`, (_f, _s, ctx) => listedGoodsEntry(id, ctx.baseUrl)?.content ?? '', { methods: ['GET'], body: form([]) });
  }
}
