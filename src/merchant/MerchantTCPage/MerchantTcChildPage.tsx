// One set meal in its tab: the title, the promises, the per-person limit, the
// picture, the contents and the rules, and "立即抢购", which opens the order
// form once the set meal is in; a set meal that did not come offers a retry
// in its tab.
import { useQuery } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { openPage } from '@/base/openPage';
import { useRoute } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { setMealPicture } from '@/merchant/nearby';
import { setMealQuery } from './loaders';
import { TC_TEXTS, orderArgsOf, shownText, type MerchantTcChildPageArgs } from './model';
import styles from './MerchantTCPage.module.css';

export function MerchantTcChildPage({ id, shopId }: MerchantTcChildPageArgs) {
  const { navigator } = useRoute();
  const { uid } = useStoredUser();
  // Each tab loads its set meal once, when it is first shown.
  const load = useQuery(setMealQuery(id, uid));
  const tcInfo = load.data ?? null;

  const grab = () => {
    if (!tcInfo) return;
    void openPage(navigator, 'MerchantBuyGoodsPage', orderArgsOf(tcInfo, shopId));
  };

  if (load.isError && !load.data && !load.isFetching) {
    return (
      <div className={styles.child} data-testid={`tc-child-${id}`}>
        <LoadFailed onRetry={() => void load.refetch()} />
      </div>
    );
  }
  return (
    <div className={styles.child} data-testid={`tc-child-${id}`}>
      <div className={styles.scroll}>
        <div className={styles.title}>{shownText(tcInfo?.title)}</div>
        <div className={styles.promiseRow}>
          <span className={styles.promise}>{TC_TEXTS.promise}</span>
          <span className={styles.sales}>
            {TC_TEXTS.sales}
            {shownText(tcInfo?.sales_num)}
          </span>
        </div>
        <div className={styles.band}>
          <span className={styles.cut}>{TC_TEXTS.cut}</span>
          <span>
            {TC_TEXTS.limit}
            {shownText(tcInfo?.limit_num)}
            {TC_TEXTS.sheet}
          </span>
        </div>
        {tcInfo && <img className={styles.picture} src={setMealPicture(tcInfo.img)} alt="" />}
        <div className={styles.heading}>{TC_TEXTS.contents}</div>
        {(tcInfo?.goods_list ?? []).map((g, i) => (
          <div key={`${i}-${g.goods_id}`} className={styles.item} data-testid="tc-item">
            <span className={styles.itemName}>{shownText(g.goods_name)}</span>
            <span className={styles.itemPrice}>¥{shownText(g.price)}</span>
            <span className={styles.portion}>{TC_TEXTS.onePortion}</span>
          </div>
        ))}
        <div className={styles.heading}>{TC_TEXTS.rules}</div>
        <div className={styles.rules}>{shownText(tcInfo?.description)}</div>
      </div>
      <div className={styles.bar}>
        <span className={styles.barPrice}>¥{shownText(tcInfo?.price)}</span>
        <Button className={styles.grab} disabled={!tcInfo} onClick={grab}>
          {TC_TEXTS.grab}
        </Button>
      </div>
    </div>
  );
}
