// One brand's page: its logo, name and introduction over a two-column grid of
// its goods. Pull-to-refresh loads the first page again; the foot of the list
// loads the next page and appends it.
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { BrandGoodsInformationItems } from '@/entity/brand_information_entity';
import { ZoneGoodsCard, ZoneGoodsGrid, brandLogo } from '@/rebate/TB/ZoneGoodsCard';
import { doubleText } from '@/util/json';
import { color } from '@/base/theme';
import { getBrandMag } from './loaders';
import styles from './BrandGoodsListPage.module.css';

export interface BrandGoodsListPageProps {
  name: string;
  /** An address, or the name of an uploaded file. */
  logo: string;
  introduce: string;
  /** The brand's id, a whole number. */
  id: number;
}

export function BrandGoodsListPage({ name, logo, introduce, id }: BrandGoodsListPageProps) {
  const navigator = useNavigator();
  const { ready, token } = useStoredUser();
  const list = usePagedList(ready ? `brand-${id}` : 'brand-waiting', (p) => (ready ? getBrandMag(token ?? '', id, p) : Promise.resolve(undefined)), { auto: ready });

  const card = (g: BrandGoodsInformationItems, i: number) => (
    <ZoneGoodsCard
      key={i}
      tkmoney={g.tkmoney == null ? null : doubleText(g.tkmoney)}
      itemendprice={g.itemendprice ?? ''}
      couponmoney={g.couponmoney ?? ''}
      itempic={g.itempic}
      onTap={() => openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: g.itemid ?? '' }).catch(reportError)}
      itemprice={g.itemprice ?? ''}
      itemsale={g.itemsale ?? ''}
      itemshorttitle={g.itemshorttitle ?? ''}
    />
  );

  const head = (
    <div className={styles.head} data-testid="brand-head">
      <img className={styles.logo} src={brandLogo(logo)} alt="" />
      <div className={styles.texts}>
        <div className={styles.name}>{name}</div>
        <div className={styles.introduce}>{introduce}</div>
      </div>
    </div>
  );

  return (
    <PageScaffold bar={<TitleBar title={name} />} bodyStyle={{ background: color.pageGround }}>
      <PagedListView list={list} header={head} renderItem={card} container={(rows) => <ZoneGoodsGrid>{rows}</ZoneGoodsGrid>} empty={<span />} />
    </PageScaffold>
  );
}
