// The clipboard goods search: a goods link or Taobao password copied in
// another app is looked up when the app comes back, and offered in a dialog.
//
// The clipboard text is never logged and is sent only when a rule matched.
// One search at a time: a return while a lookup runs or its dialog is open
// starts nothing, so dialogs never pile up.
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { Dialog } from '@/base/views/overlays/Dialog';
import type { NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { isSignedIn, readStored } from '@/base/session';
import { mineSettings } from './mineSettings';
import type { DYGoodDetailEntity, DYGoodDetailList } from '@/entity/dy_good_detail_entity';
import { clipboard } from '@/platform/clipboard';
import { GoodsFoundDialog } from './clipboardSearch/GoodsFoundDialog';
import { dyGoods, jdGoods, pddGoods, tbGoods, type FoundGoods } from './clipboardSearch/loaders';
import { CLIPBOARD_TEXTS, ignoredClipboard, recognise, wholeNumber, type Recognised } from './clipboardSearch/model';

let searching = false;

export const SearchWays = {
  /** The token and user id read at the start of the last search. */
  token: '',
  uid: '',
  /** The last Douyin lookup's answer and its first product. */
  rebateGoodHDDetailEntity: null as DYGoodDetailEntity | null,
  rebateGoodHDDetailData: null as DYGoodDetailList | null,

  /** Looks for a goods link in the clipboard and offers its detail page; nothing waits for it. */
  async loadGoods(navigator: NavigatorState): Promise<void> {
    if (searching) return;
    searching = true;
    let handedOver = false;
    try {
      const text = await clipboard.read();
      if (ignoredClipboard(text)) return;
      const token = await readStored('token');
      if (!isSignedIn(token)) {
        Toast.show({ content: CLIPBOARD_TEXTS.loginFirst });
        return;
      }
      SearchWays.token = token;
      const uid = await readStored('uid');
      if (uid == null) return;
      SearchWays.uid = uid;
      const found = recognise(text, {
        pdd: mineSettings.pdd_goods_link_prefix,
        jd: mineSettings.jd_item_link_prefix,
        taobao: mineSettings.taobao_short_link_prefix,
        douyin: mineSettings.douyin_short_link_prefix,
      });
      if (!found) return;
      handedOver = true;
      void SearchWays.lookUp(navigator, found).finally(() => (searching = false));
    } finally {
      if (!handedOver) searching = false;
    }
  },

  /** One lookup; settles when its dialog has closed (or when nothing was found). */
  async lookUp(navigator: NavigatorState, found: Recognised): Promise<void> {
    let goods: FoundGoods | null = null;
    if (found.platform === 'pdd') goods = await pddGoods(found.goodsId, SearchWays.uid);
    else if (found.platform === 'jd') goods = await jdGoods(found.skuId);
    else if (found.platform === 'tb') goods = await tbGoods(found.text, SearchWays.token);
    else {
      const dy = await dyGoods(found.text, SearchWays.token);
      if (dy) {
        SearchWays.rebateGoodHDDetailEntity = dy.entity;
        SearchWays.rebateGoodHDDetailData = dy.product;
        goods = dy.goods;
      }
    }
    if (goods) await SearchWays.showGoodDetail(navigator, goods);
  },

  /** The dialog; "查看商品详情" empties the clipboard (so it is not offered again) and opens the detail. */
  showGoodDetail(navigator: NavigatorState, goods: FoundGoods): Promise<void> {
    return new Promise((resolve) => {
      // Settled as soon as the dialog is asked to close, not after its closing animation.
      const close = () => {
        handle.close();
        resolve();
      };
      const handle = Dialog.show({
        closeOnMaskClick: false,
        content: createElement(GoodsFoundDialog, {
          name: goods.name,
          picture: goods.picture,
          onClose: close,
          onOpen: async () => {
            await clipboard.write('');
            close();
            openDetail(navigator, goods);
          },
        }),
      });
    });
  },
};

function openDetail(navigator: NavigatorState, goods: FoundGoods): void {
  if (goods.platform === 'tb') {
    void openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: goods.goodsId });
    return;
  }
  if (goods.platform === 'dy') {
    void openPage(navigator, 'DYGoodDetail', { productId: goods.goodsId, cover: goods.picture, itemPrice: goods.price ?? '' });
    return;
  }
  // The ids came back as whole numbers; one that does not read as such opens nothing.
  const id = wholeNumber(goods.goodsId);
  if (id === null) return;
  if (goods.platform === 'jd') void openPage(navigator, 'JDRebateGoodDetaiMainPage', { skuID: id });
  else void openPage(navigator, 'PDDRebateGoodDetaiMainPage', { goodsId: id, goodsSign: goods.goodsSign ?? '' });
}
