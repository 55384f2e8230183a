// 优质品牌: brand categories in a column on the left, the chosen category's
// brands as a grid of tiles on the right. A tile opens the brand's goods.
// Brands of a category tapped before arrive too late to be shown.
import { useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { BtandInformationData } from '@/entity/brand_goods_entity';
import { brandLogo } from '@/rebate/TB/ZoneGoodsCard';
import { SectionFailed } from '@/base/views/SectionFailed';
import { getBrandList } from './loaders';
import { CATEGORY_NAMES, HIDDEN_CATEGORY, NO_DATA, TITLE, brandIdOf } from './model';
import styles from './BrandGoodsClassification.module.css';

export function BrandGoodsClassification() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const { ready, token } = useStoredUser();
  const [index, setIndex] = useState(0);
  const [brands, setBrands] = useState<BtandInformationData[]>([]);
  const [failed, setFailed] = useState(false);
  const [asks, setAsks] = useState(0);
  const asked = useRef(0);

  useEffect(() => {
    if (!ready) return;
    const mine = ++asked.current;
    void getBrandList(token ?? '', index, () => mounted() && mine === asked.current).then((list) => {
      if (!list || !mounted() || mine !== asked.current) return;
      setFailed(list === 'failed');
      if (list !== 'failed') setBrands(list);
    });
  }, [ready, token, index, mounted, asks]);

  // Every tap asks again, the category shown included.
  const choose = (p: number) => {
    setIndex(p);
    setAsks((n) => n + 1);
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
          <SectionFailed testId="brands-failed" onRetry={() => setAsks((n) => n + 1)} />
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
