// The member goods page's state: the goods answer, the SKU choice, the
// cart from the sheet, and the two ordering roads.
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf } from '@/base/loader';
import { usePageSignal } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { withNetLoading } from '@/base/views/LoadingUtil';
import { addToCart, toastOutcome, type CartAdd } from '@/goods/GoodsDetailPage';
import { uploadUrl } from '@/goods/mallUrls';
import { memberGoodsQuery, orderMemberGoods, SPECIAL_TEXTS as T, useFrameOpeners, useSaleGoods, useSaleOrdering, useStartToken } from '@/goods/specialSale';
import { isCodeOne } from '@/util/json';
import { cartSku, confirmArgs, memberPayArgs, readMemberGoods } from './model';
import type { UserVipGoodsDetailPageArgs } from './model';

/**
 * Loads the goods first, then builds the sheet, SKU choice and gallery on top of them. The pure
 * functions in the model decide what each control sends; this hook adds the guards, the toasts and
 * the navigation.
 */
export function useUserVipGoodsDetailPage({ goodsId, goodsImg }: UserVipGoodsDetailPageArgs) {
  const signal = usePageSignal();
  const token = useStartToken();
  const { goods, failed, retry } = useSaleGoods((uid) => memberGoodsQuery(goodsId, uid), readMemberGoods);
  const { navigator } = useFrameOpeners();
  const { sheet, orderGuard, gallery, sku, firstPicture, confirm: toConfirmation } = useSaleOrdering(goods, goodsImg, navigator);
  // Separate from orderGuard, so a cart request in progress does not hold the order guard.
  const cartGuard = useSubmitGuard();
  // Sends only the token and goods id, so neither the chosen SKU nor the count plays a part in a
  // direct order. Unlike the cart request, it is not given the page's signal.
  const orderSend = useMutation({
    mutationFn: () => withNetLoading(navigator, T.ordering, () => orderMemberGoods(token.token, goodsId)),
  });
  const cartSend = useMutation({ mutationFn: (add: CartAdd) => addToCart(add, { signal }) });

  // Does nothing until the goods are loaded. confirmArgs may return a text instead of arguments,
  // and toConfirmation receives either one.
  const confirm = (fromSheet: boolean) => {
    if (goods) toConfirmation(confirmArgs({ goodsId, goods, sku: sku.state, goodsNum: sheet.goodsNum, firstPicture }, fromSheet));
  };

  // Placed here and paid at once; no answer means the result is not known yet, never a failure.
  const orderNow = () =>
    void orderGuard.run(async () => {
      const r = await orderSend.mutateAsync();
      // The page may have been left while the order was under way; then neither a toast nor the
      // payment page should appear over another page.
      if (signal.aborted) return;
      if (r.json === undefined) return void Toast.show({ content: T.orderUnknown });
      // Code one without an order id also gives null, so it ends in the message branch below
      // instead of opening a payment for no order.
      const pay = isCodeOne(r.json) ? memberPayArgs(r.json) : null;
      if (!pay) {
        // The backend's own message is shown when there is one; without it the attempt ends
        // silently.
        const msg = msgOf(r.json);
        if (msg) Toast.show({ content: msg });
        return;
      }
      Toast.show({ content: T.ordered });
      await openPage(navigator, 'OrderPayPage', pay).catch(reportError);
    });

  const cart = () => {
    const s = cartSku(sku.state);
    // A string is the prompt to finish the choice, so it is shown and nothing is sent; the guard
    // is not even entered.
    if (typeof s === 'string') return void Toast.show({ content: s });
    void cartGuard.run(async () => {
      toastOutcome(await cartSend.mutateAsync({ token: token.token, goodsId, goodsNum: sheet.goodsNum, goodsSku: s.goodsSku }));
    });
  };

  // shownPrice takes the complete SKU's price first and the goods' price otherwise: with goods at
  // 129.00 and a chosen SKU at 139.00 it is 139.00. video is null, not '', when the goods have
  // none.
  return {
    goods,
    failed,
    retry,
    gallery,
    sheet,
    sku,
    firstPicture,
    video: goods?.video ? uploadUrl(goods.video) : null,
    shownPrice: sku.state.completeSku?.priceText ?? goods?.price ?? '',
    actions: {
      // 'N' places the order straight away; other values go to the confirmation, where goods
      // without attribute groups leave both SKU fields empty.
      buy: () => goods && (goods.isSend === 'N' ? orderNow() : confirm(false)),
      // Passing true makes goods without groups carry the "no spec" text and '[]' in place of the
      // empty fields.
      sheetOrder: () => confirm(true),
      cart,
    },
  };
}
