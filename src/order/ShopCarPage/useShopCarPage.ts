// The cart's state. The rows are the answer's own records: the tick and the
// count changed here live on them, and the cart checkout writes its coupon
// choices into them, so they are changed in place and the page redrawn.
// Only the latest cart answer counts, so a slow answer never replaces a
// newer one.
import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { openPage } from '@/base/openPage';
import { usePageSignal, useRoute } from '@/base/navigator';
import { readToken, useSessionChange } from '@/base/session';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import { AddGoodEvent } from '@/event/AddGoodsEvent';
import { deleteCartGoods, loadCart, loadSuggested } from './loaders';
import { CART_TEXTS, cartFigures, countDown, countUp } from './model';

export function useShopCarPage() {
  const { navigator, isMounted } = useRoute();
  const pageSignal = usePageSignal();
  const [token, setToken] = useState('');
  const tokenRef = useRef('');
  const [rows, setRows] = useState<MyShopCarDataData[]>([]);
  const [suggested, setSuggested] = useState<GoodsListDataData[]>([]);
  const [checkAll, setCheckAll] = useState(false);
  /** The cart's own load: none asked for (no token), under way, failed before any answer came, or answered. */
  const [cartLoad, setCartLoad] = useState<'none' | 'loading' | 'failed' | 'done'>('none');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seq = useRef(0);

  const loadList = useCallback(async () => {
    const t = tokenRef.current;
    if (t === '') return;
    const mine = ++seq.current;
    // Once the cart has been shown, a reload that fails leaves it as it was.
    setCartLoad((s) => (s === 'done' ? s : 'loading'));
    const r = await loadCart(t, pageSignal);
    if (mine !== seq.current || !isMounted()) return;
    if (!r.ok) {
      setCartLoad((s) => (s === 'done' ? s : 'failed'));
      return;
    }
    setCartLoad('done');
    setRows(r.value);
    // New rows are all unticked: the mark over them goes too.
    setCheckAll(false);
  }, [isMounted, pageSignal]);

  const read = async () => {
    const t = (await readToken()) ?? '';
    if (!isMounted()) return;
    tokenRef.current = t;
    setToken(t);
    await loadList();
  };
  const onOpen = useEffectEvent(() => {
    void read().catch(reportError);
    const sub = APPLIC.eventBus.on(AddGoodEvent, () => void read().catch(reportError));
    void loadSuggested(pageSignal).then((r) => r.ok && setSuggested(r.value));
    return () => sub.cancel();
  });
  useEffect(() => onOpen(), []);
  useSessionChange(() => void read().catch(reportError));

  const figures = cartFigures(rows);
  const shownCheckAll = checkAll && figures.allTicked;

  const toggleRow = (row: MyShopCarDataData) => {
    row.isSelect = !row.isSelect;
    if (!row.isSelect) setCheckAll(false);
    redraw();
  };

  const toggleAll = () => {
    const next = !shownCheckAll;
    for (const r of rows) r.isSelect = next;
    setCheckAll(next);
    redraw();
  };

  const step = (row: MyShopCarDataData, up: boolean) => {
    const next = up ? countUp(row.goods_num) : countDown(row.goods_num);
    if (next === null) return;
    row.goods_num = next;
    redraw();
  };

  const deleting = useSubmitGuard();
  const deletion = useMutation({ mutationFn: deleteCartGoods });
  const remove = (row: MyShopCarDataData) =>
    deleting.run(() =>
      deletion.mutateAsync(
        { token: tokenRef.current, goodsId: row.goods_id ?? '' },
        {
          onSuccess: (r) => {
            if (!r.ok) {
              // A refusal says its msg; no answer says the common failure text.
              toastActionFailure(r);
              return;
            }
            // The row goes by its id, and only when it is still there; the reload shows what the backend kept.
            setRows((list) => list.filter((x) => x !== row && (row.id == null || x.id !== row.id)));
            void loadList();
          },
        },
      ),
    );

  const refresh = async () => {
    setCheckAll(false);
    await loadList();
  };

  const openGoods = (goodsId: string, goodsImg: string) => void openPage(navigator, 'GoodsDetailPage', { goodsId, goodsImg });

  const settle = async () => {
    if (tokenRef.current === '') {
      Toast.show({ content: CART_TEXTS.loginFirst });
      return;
    }
    const ticked = rows.filter((r) => r.isSelect);
    if (ticked.length === 0) return;
    const result = await openPage<'BuyGoodsByCarPage', string>(navigator, 'BuyGoodsByCarPage', { totalPrice: figures.total, carList: ticked });
    if (result == null || !isMounted()) return;
    setCheckAll(false);
    void loadList();
  };

  return { token, rows, cartLoad, suggested, figures, checkAll: shownCheckAll, toggleRow, toggleAll, step, remove, refresh, openGoods, settle };
}
