// "主题活动": the theme activities as a two-column grid of their pictures;
// a picture opens the goods of its theme. Themes that did not come offer a
// retry.
import { useState, useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { BannerModelData } from '@/entity/banner_entity';
import { APP_ICON, uploadUrl } from '@/goods/mallUrls';
import { getThemes } from './loaders';
import styles from './ThemeActivityPage.module.css';

const named = (s: string | null | undefined): s is string => s != null && s !== '' && s !== 'null';

export function ThemeActivityPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const [themes, setThemes] = useState<BannerModelData[]>([]);

  const first = useFirstLoad(useCallback(async () => {
    const r = await getThemes(alive);
    if (!r.ok) return null;
    if (alive()) setThemes(r.value);
    return r.value;
  }, [alive]));

  const open = (t: BannerModelData) =>
    openPage(navigator, 'ThemeGoodsListPage', { id: named(t.id) ? t.id : '', title: named(t.title) ? t.title : '' }).catch(reportError);

  return (
    <PageScaffold bar={<TitleBar title="主题活动" />}>
      {first.status === 'failed' && <LoadFailed onRetry={first.retry} />}
      <div className={styles.grid} data-testid="theme-grid">
        {themes.map((t, i) => (
          <button type="button" key={`${i}-${t.id}`} className={styles.cell} onClick={() => void open(t)} aria-label={named(t.title) ? t.title : '主题活动'}>
            <img className={styles.picture} src={named(t.img) ? uploadUrl(t.img) : APP_ICON} alt="" />
          </button>
        ))}
      </div>
    </PageScaffold>
  );
}
