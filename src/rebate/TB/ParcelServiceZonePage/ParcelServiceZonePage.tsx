// 包邮专区: the backend's low-price Taobao goods, two to a row, under a sort
// bar of "综合" and the two menus "价格" and "销量". A sort choice asks the
// backend again from the first page in its own order; load-more keeps that
// order; pull-to-refresh starts again in the plain order.
import { useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import { cardValue } from '@/rebate/TB/TbGoodsList';
import { ZoneGoodsCard, ZoneGoodsGrid } from '@/rebate/TB/ZoneGoodsCard';
import { SortMenuBar } from '@/rebate/views/SortMenuBar';
import { getBrandMag } from './loaders';
import { BASE_LABELS, DEFAULT_TYPE, MENUS, TITLE, labelsFor } from './model';
import styles from './ParcelServiceZonePage.module.css';

export function ParcelServiceZonePage() {
  const navigator = useNavigator();
  const { ready, token } = useStoredUser();
  const [type, setType] = useState(DEFAULT_TYPE);
  // The key of the open menu, or null when both are closed; a sort choice and a refresh each close
  // it.
  const [open, setOpen] = useState<string | null>(null);
  // The key carries the sort, so a new type turns "parcel-1" into, say, "parcel-3" and the list
  // belongs to that order alone. Until the stored user has been read the key is "parcel-waiting",
  // automatic loading is off and the loader resolves to undefined without sending a request.
  const list = usePagedList(ready ? `parcel-${type}` : 'parcel-waiting', (p, _cursor, signal) => (ready ? getBrandMag(token ?? '', p, type, signal) : Promise.resolve(undefined)), {
    auto: ready,
  });
  const labels = labelsFor(type);

  // Choosing the current sort again leaves the state and so the list key unchanged, which would
  // load nothing; that case therefore refreshes explicitly. Any other choice only sets the type,
  // and the changed key does the rest.
  const sortBy = (next: number) => {
    setOpen(null);
    if (next === type) void list.refresh();
    else setType(next);
  };
  // In the plain order the returned promise lasts as long as the list's refresh. From another
  // order, say type 4, it only sets type 1 and resolves at once, leaving the loading to the new
  // list key.
  const refresh = async () => {
    setOpen(null);
    if (type === DEFAULT_TYPE) await list.refresh();
    else setType(DEFAULT_TYPE);
  };

  const card = (g: RebateItemData, i: number) => (
    <ZoneGoodsCard
      key={i}
      tkmoney={cardValue(g.tkmoney)}
      itemendprice={cardValue(g.itemendprice)}
      couponmoney={cardValue(g.couponmoney)}
      itempic={g.itempic}
      onTap={() => openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: g.itemid ?? '' }).catch(reportError)}
      itemprice={cardValue(g.itemprice)}
      itemsale={cardValue(g.itemsale)}
      itemshorttitle={cardValue(g.itemshorttitle)}
    />
  );

  // Each menu keeps its base label as key while its title follows the sort: under type 3 the first
  // reads "价格升序" but its key is still "价格".
  return (
    <PageScaffold bar={<TitleBar title={TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <SortMenuBar
        menus={BASE_LABELS.map((base, i) => ({
          key: base,
          title: labels[i],
          entries: MENUS[i].map((m) => ({ label: m.label, selected: type === m.type, onPick: () => sortBy(m.type) })),
        }))}
        open={open}
        onOpen={setOpen}
        onAll={() => sortBy(DEFAULT_TYPE)}
        look="zone"
        testId="parcel-sort-bar"
      />
      <div className={styles.scroll}>
        <PagedListView list={list} renderItem={card} container={(rows) => <ZoneGoodsGrid>{rows}</ZoneGoodsGrid>} empty={<span />} onRefresh={refresh} />
      </div>
    </PageScaffold>
  );
}
