// The pre-sale page's state: the goods answer and its follow-ups, the
// countdown to the sale's end, the SKU choice and the order controls.
import { Toast } from 'antd-mobile';
import { useMemo } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { GalleryModel } from '@/entity/gallery_entity';
import { GoodsDetailsModel, useSkuProvider } from '@/goods/sku';
import { getPreSaleGoods, takeHomePrice, useCountdown, useFrameOpeners, useGoodsFollowUps, useMerchant, usePurchaseSheet, useSaleGoods, useStartToken } from '@/goods/specialSale';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import { buyAloneArgs, depositArgs, readPreSale, sheetOrderArgs, type PreSaleOrderContext } from './model';
import type { PreSaleGoodsDetailPageArgs } from './PreSaleGoodsDetailPage';

export function usePreSaleGoodsDetailPage({ goodsId: id, goodsImg, goodsType = 1, endTime = '', limitNum = '' }: PreSaleGoodsDetailPageArgs) {
  const alive = useMounted();
  const token = useStartToken();
  const figures = useCountdown(endTime, goodsType === 1);
  // Sent at once, before the stored token has been read, as the sale pages always have.
  const { goods, failed, retry } = useSaleGoods(() => getPreSaleGoods(id, null, alive), readPreSale, [id, alive]);
  const follow = useGoodsFollowUps(goods?.goodsId ?? null, token, { footprint: true, collect: true, comments: true, statistics: true });
  const shop = useMerchant(goods?.merchantId ?? null);
  const sheet = usePurchaseSheet();
  const openers = useFrameOpeners();
  const orderGuard = useSubmitGuard();

  const gallery = useMemo(() => goods?.gallery ?? [new GalleryModel({ img: goodsImg })], [goods, goodsImg]);
  const model = useMemo(() => (goods?.skus ? GoodsDetailsModel.of(goods.skus, goods.groups) : GoodsDetailsModel.empty()), [goods]);
  const sku = useSkuProvider(model);
  const firstPicture = gallery[0]?.img ?? '';

  const order = (make: (c: PreSaleOrderContext) => BuyGoodsPageArgs | string) => {
    if (!goods) return;
    const made = make({ id, goods, sku: sku.state, goodsNum: sheet.goodsNum, firstPicture, limitNum, type: goodsType });
    if (typeof made === 'string') {
      // The SKU is still open: say what is missing, with the chooser at hand.
      sheet.openSheet();
      return void Toast.show({ content: made });
    }
    void orderGuard.run(() => openPage(openers.navigator, 'BuyGoodsPage', made).catch(reportError));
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
