// 优质品牌: brand categories in a column on the left, the chosen category's
// brands as a grid of tiles on the right. A tile opens the brand's goods.
// Brands of a category tapped before arrive too late to be shown.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { BtandInformationData } from '@/entity/brand_goods_entity';
import { brandLogo } from '@/rebate/TB/ZoneGoodsCard';
import { SectionFailed } from '@/base/views/SectionFailed';
import { brandListQuery } from './loaders';
import { CATEGORY_NAMES, HIDDEN_CATEGORY, NO_DATA, TITLE, brandIdOf } from './model';
import styles from './BrandGoodsClassification.module.css';

export function BrandGoodsClassification() {
  const navigator = useNavigator();
  const { ready, token, uid } = useStoredUser();
  const [index, setIndex] = useState(0);
  const list = useQuery({ ...brandListQuery(token ?? '', index, uid), enabled: ready });
  // The grid keeps what it last showed until the chosen category's brands come (a failed answer keeps it too).
  const [shown, setShown] = useState<BtandInformationData[]>([]);
  if (list.data && list.data !== shown) setShown(list.data);
  const brands = list.data ?? shown;
  const failed = list.isError && !list.data;

  // Every tap asks again, the category shown included.
  const choose = (p: number) => {
    if (p === index) void list.refetch();
    else setIndex(p);
  };

  const openBrand = (b: BtandInformationData) => {
    const id = brandIdOf(b.id);
    if (id === null) return;
    openPage(navigator, 'BrandGoodsListPage', { name: b.tbBrandName ?? '', logo: b.brandLogo ?? '', introduce: b.introduce ?? '', id }).catch(reportError);
  };

  return (
    <PageScaffold bar={<TitleBar title={TITLE} />} bodyStyle={{ display: 'flex', overflow: 'hidden' }}>
      <nav className={styles.categories}>
        {CATEGORY_NAMES.map((name, p) =>
          p === HIDDEN_CATEGORY ? null : (
            <div key={p} className={p === index ? styles.rowOn : styles.row} onClick={() => choose(p)} role="tab" aria-selected={p === index}>
              {name}
            </div>
          ),
        )}
      </nav>
      <section className={styles.panel}>
        {failed && brands.length === 0 ? (
          <SectionFailed testId="brands-failed" onRetry={() => list.refetch()} />
        ) : brands.length === 0 ? (
          <div className={styles.noData}>{NO_DATA}</div>
        ) : (
          <div className={styles.grid}>
            {brands.map((b, i) => (
              <div key={i} className={styles.tile} onClick={() => openBrand(b)} role="link" data-testid="brand-tile">
                <img className={styles.logo} src={brandLogo(b.brandLogo)} alt="" />
                <div className={styles.brandName}>{b.tbBrandName}</div>
              </div>
            ))}
          </div>
        )}
      </section>
    </PageScaffold>
  );
}
