// The cart's state. The rows are the answer's own records: the tick and the
// count changed here live on them, and the cart checkout writes its coupon
// choices into them, so they are changed in place and the page redrawn.
// A new answer is new rows, all unticked. The cart is asked again when goods
// are added (elsewhere), when the account changes, on the pull and the retry,
// after a deletion and after an order of its rows.
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { toastActionFailure } from '@/base/loader';
import { openPage } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { useSession, useSessionChange } from '@/base/session';
import type { MyShopCarDataData } from '@/entity/shop_car_entity';
import { AddGoodEvent } from '@/event/AddGoodsEvent';
import { cartQuery, deleteCartGoods, suggestedQuery } from './loaders';
import { CART_TEXTS, cartFigures, countDown, countUp } from './model';

const NO_ROWS: MyShopCarDataData[] = [];

export function useShopCarPage() {
  const { navigator, isMounted } = useRoute();
  const user = useSession();
  const client = useQueryClient();
  const token = user.token ?? '';
  const [checkAll, setCheckAll] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The suggested goods go out first, the cart (for a signed-in user) after them.
  const suggested = useQuery({ ...suggestedQuery(user.uid), enabled: user.ready }).data ?? [];
  const cartOptions = cartQuery(token, user.uid);
  const cart = useQuery({ ...cartOptions, enabled: user.ready && token !== '' });
  const rows = cart.data ?? NO_ROWS;
  /** The cart's own load: none asked for (no token), under way, failed before any answer came, or answered. */
  const cartLoad: 'none' | 'loading' | 'failed' | 'done' =
    cart.data !== undefined ? 'done' : cart.isFetching ? 'loading' : cart.isError ? 'failed' : 'none';

  // New rows are all unticked: the mark over them goes too.
  const [seenRows, setSeenRows] = useState(rows);
  if (seenRows !== rows) {
    setSeenRows(rows);
    setCheckAll(false);
  }

  const tokenRef = useRef(token);
  tokenRef.current = token;
  const loadList = async () => {
    if (tokenRef.current === '') return;
    await cart.refetch();
  };

  const onAdded = useEffectEvent(() => void loadList());
  useEffect(() => {
    const sub = APPLIC.eventBus.on(AddGoodEvent, () => onAdded());
    return () => sub.cancel();
  }, []);
  // A new user's cart is a new key, asked for by itself; the same user signed in anew is asked again.
  const uidSeen = useRef(user.uid);
  useSessionChange((s) => {
    if (uidSeen.current === s.uid) void loadList();
  });
  useEffect(() => {
    uidSeen.current = user.uid;
  }, [user.uid]);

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
            client.setQueryData(cartOptions.queryKey, (list) => list?.filter((x) => x !== row && (row.id == null || x.id !== row.id)));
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
