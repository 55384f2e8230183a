// The group-buy page's state: the goods answer and its follow-ups, the open
// groups, the countdown to the activity's end, the SKU choice and the buy
// buttons.
import { Toast } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { GalleryModel } from '@/entity/gallery_entity';
import type { PinTuanInfoDataData } from '@/entity/pintuan_info';
import { GoodsDetailsModel, useSkuProvider } from '@/goods/sku';
import { getGroupGoods, getTuanInfo, useCountdown, useFrameOpeners, useGoodsFollowUps, usePurchaseSheet, useSaleGoods, useStartToken } from '@/goods/specialSale';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import { buyAloneArgs, readGroupGoods, sheetOrderArgs, startGroupArgs, type GroupOrderContext } from './model';
import type { PinTuanGoodsDetailPageArgs } from './PinTuanGoodsDetailPage';

export function usePinTuanGoodsDetailPage({ goodsId, goodsImg, goodsType = 0, endTime, groupbuyNum, groupbuyPrice }: PinTuanGoodsDetailPageArgs) {
  const alive = useMounted();
  const token = useStartToken();
  const figures = useCountdown(endTime);
  const { goods, failed, retry } = useSaleGoods(() => getGroupGoods(goodsId, null, alive), (answer) => readGroupGoods(answer, goodsId), [goodsId, alive]);
  const [tuanList, setTuanList] = useState<PinTuanInfoDataData[]>([]);
  const follow = useGoodsFollowUps(goods?.goodsId ?? null, token, { footprint: true, collect: true, comments: true, statistics: true });
  const sheet = usePurchaseSheet();
  const openers = useFrameOpeners();
  const orderGuard = useSubmitGuard();

  useEffect(() => {
    void getTuanInfo(goodsId, alive).then((r) => r.ok && setTuanList((l) => [...l, ...r.value]));
  }, [goodsId, alive]);

  const gallery = useMemo(() => goods?.gallery ?? [new GalleryModel({ img: goodsImg })], [goods, goodsImg]);
  const model = useMemo(() => (goods?.skus ? GoodsDetailsModel.of(goods.skus, goods.groups) : GoodsDetailsModel.empty()), [goods]);
  const sku = useSkuProvider(model);
  const firstPicture = gallery[0]?.img ?? '';

  const order = (make: (c: GroupOrderContext) => BuyGoodsPageArgs | string) => {
    if (!goods) return;
    const made = make({ goodsId, goods, sku: sku.state, goodsNum: sheet.goodsNum, firstPicture, type: goodsType, groupbuyNum, groupbuyPrice });
    if (typeof made === 'string') {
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
    tuanList,
    follow,
    sheet,
    sku,
    firstPicture,
    // A complete choice shows its SKU's price; otherwise the group price.
    shownPrice: sku.state.completeSku?.priceText ?? groupbuyPrice,
    actions: {
      buyAlone: () => order(buyAloneArgs),
      startGroup: () => order(startGroupArgs),
      sheetOrder: () => order(sheetOrderArgs),
      openCart: openers.openCart,
      openComments: () => openers.openComments(goodsId),
    },
  };
}
