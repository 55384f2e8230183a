// The pre-sale page's state: the goods answer and its follow-ups, the
// countdown to the sale's end, the SKU choice and the order controls.
import { preSaleQuery, takeHomePrice, useCountdown, useFrameOpeners, useGoodsFollowUps, useMerchant, useSaleGoods, useSaleOrdering, useStartToken } from '@/goods/specialSale';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import { buyAloneArgs, depositArgs, readPreSale, sheetOrderArgs, type PreSaleOrderContext } from './model';
import type { PreSaleGoodsDetailPageArgs } from './model';

export function usePreSaleGoodsDetailPage({ goodsId: id, goodsImg, goodsType = 1, endTime = '', limitNum = '' }: PreSaleGoodsDetailPageArgs) {
  const token = useStartToken();
  const figures = useCountdown(endTime, goodsType === 1);
  // Sent at once, before the stored token has been read, as the sale pages always have.
  const { goods, failed, retry } = useSaleGoods((uid) => preSaleQuery(id, uid), readPreSale);
  const follow = useGoodsFollowUps(goods?.goodsId ?? null, token, { footprint: true, collect: true, comments: true, statistics: true });
  const shop = useMerchant(goods?.merchantId ?? null);
  const openers = useFrameOpeners();
  const { sheet, gallery, sku, firstPicture, confirm } = useSaleOrdering(goods, goodsImg, openers.navigator);

  const order = (make: (c: PreSaleOrderContext) => BuyGoodsPageArgs | string) => {
    if (goods) confirm(make({ id, goods, sku: sku.state, goodsNum: sheet.goodsNum, firstPicture, limitNum, type: goodsType }));
  };

  return {
    goods,
    failed,
    retry,
    gallery,
    figures,
    follow,
    shop,
    sheet,
    sku,
    firstPicture,
    takeHome: takeHomePrice(goods?.price ?? '0', goods?.abateAmount ?? '0', goods?.earnest ?? '0'),
    actions: {
      buyAlone: () => order(buyAloneArgs),
      payDeposit: () => order(depositArgs),
      sheetOrder: () => order(sheetOrderArgs),
      openCart: openers.openCart,
      openComments: () => goods && openers.openComments(goods.goodsId),
      openShop: () => goods && openers.openShop(goods.merchantId),
    },
  };
}
