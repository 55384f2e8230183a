// The group-buy page's state: the goods answer and its follow-ups, the open
// groups, the countdown to the activity's end, the SKU choice and the buy
// buttons.
import { useQuery } from '@tanstack/react-query';
import { failedLoad } from '@/base/query';
import { useSession } from '@/base/session';
import { groupGoodsQuery, tuanInfoQuery, useCountdown, useFrameOpeners, useGoodsFollowUps, useSaleGoods, useSaleOrdering, useStartToken } from '@/goods/specialSale';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import { buyAloneArgs, readGroupGoods, sheetOrderArgs, startGroupArgs, type GroupOrderContext } from './model';
import type { PinTuanGoodsDetailPageArgs } from './model';

export function usePinTuanGoodsDetailPage({ goodsId, goodsImg, goodsType = 0, endTime, groupbuyNum, groupbuyPrice }: PinTuanGoodsDetailPageArgs) {
  const user = useSession();
  const token = useStartToken();
  const figures = useCountdown(endTime);
  const { goods, failed, retry } = useSaleGoods((uid) => groupGoodsQuery(goodsId, uid), (answer) => readGroupGoods(answer, goodsId));
  // Asked right after the goods; a failed answer is said in the group block, never read as no groups.
  const groups = useQuery({ ...tuanInfoQuery(goodsId, user.uid), enabled: user.ready });
  const follow = useGoodsFollowUps(goods?.goodsId ?? null, token, { footprint: true, collect: true, comments: true, statistics: true });
  const openers = useFrameOpeners();
  const { sheet, gallery, sku, firstPicture, confirm } = useSaleOrdering(goods, goodsImg, openers.navigator);

  const order = (make: (c: GroupOrderContext) => BuyGoodsPageArgs | string) => {
    if (goods) confirm(make({ goodsId, goods, sku: sku.state, goodsNum: sheet.goodsNum, firstPicture, type: goodsType, groupbuyNum, groupbuyPrice }));
  };

  return {
    goods,
    failed,
    retry,
    gallery,
    figures,
    tuanList: groups.data ?? [],
    groupsFailed: failedLoad(groups),
    groupsLoaded: groups.data !== undefined,
    retryGroups: async () => void (await groups.refetch()),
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
