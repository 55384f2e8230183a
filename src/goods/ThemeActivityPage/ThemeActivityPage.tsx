// "主题活动": the theme activities as a two-column grid of their pictures;
// a picture opens the goods of its theme. Themes that did not come offer a
// retry.
import { useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { useSession } from '@/base/session';
import { openPage } from '@/base/openPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { BannerModelData } from '@/entity/banner_entity';
import { APP_ICON, uploadUrl } from '@/goods/mallUrls';
import { themesQuery } from './loaders';
import styles from './ThemeActivityPage.module.css';

/**
 * One shared array for the time without data, so themes keeps the same reference from render to
 * render instead of a new [] each time.
 */
const NO_THEMES: BannerModelData[] = [];
/**
 * Treats the text 'null' like a missing value, beside null, undefined and ''. As a type guard it
 * also lets the checked value be used as a string.
 */
const named = (s: string | null | undefined): s is string => s != null && s !== '' && s !== 'null';

export function ThemeActivityPage() {
  const navigator = useNavigator();
  const user = useSession();
  // The request waits until the session is ready, so it is not sent under a uid that is still
  // being determined.
  const list = useQuery({ ...themesQuery(user.uid), enabled: user.ready });
  // Falls back to an empty grid. The retry shows only for an error with no data at all, so themes
  // already loaded stay visible when a later reload fails.
  const themes = list.data ?? NO_THEMES;

  // An id or title that is not usable becomes '', so the goods page gets strings in both places
  // and never the word 'null' as its title.
  const open = (t: BannerModelData) =>
    openPage(navigator, 'ThemeGoodsListPage', { id: named(t.id) ? t.id : '', title: named(t.title) ? t.title : '' }).catch(reportError);

  return (
    <PageScaffold bar={<TitleBar title="主题活动" />}>
      {list.isError && !list.data && <LoadFailed onRetry={() => void list.refetch()} />}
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
