// "品牌直营": the own mall's brands grouped by index letter, with an A-Z
// bar at the right edge that jumps to a letter; a tap on a brand opens its
// goods.
import { IndexBar } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { useQuery } from '@tanstack/react-query';
import { config } from '@/config';
import { reportError } from '@/base/guardedZone';
import { LoadFailed } from '@/base/views/LoadFailed';
import { useNavigator } from '@/base/navigator';
import { useSession } from '@/base/session';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { BrandInfo } from '@/entity/brand_entity';
import { color } from '@/base/theme';
import { getIndexBarDecoration, groupByLetter, brandListQuery } from './loaders';
import styles from './BrandPage.module.css';

/**
 * Draws the brands from one query. The groups are worked out anew on each render, and a group's
 * position in them, written as "p0", "p1" and so on, ties a panel to its letter. `touching` and
 * `letter` serve just the bar's colour and the hint in the middle.
 */
export function BrandPage() {
  const navigator = useNavigator();
  const user = useSession();
  // The query waits for the session to be ready because the user id is part of its key.
  const brands = useQuery({ ...brandListQuery(user.uid), enabled: user.ready });
  const [touching, setTouching] = useState(false);
  const [letter, setLetter] = useState<string | null>(null);

  const groups = groupByLetter(brands.data ?? []);
  // Turns a panel index back into its letter: "p2" loses the "p" and reads groups[2]. A position
  // outside the groups gives an empty text.
  const letterOf = (panel: string) => groups[Number(panel.slice(1))]?.letter ?? '';

  // An entry without a name draws the divider alone, so a letter without brands still has
  // something in its panel. The position can serve as key because the entries of a group keep the
  // order of the answer.
  const _buildListItem = (entry: BrandInfo, i: number) => (
    <div
      key={i}
      className={styles.entry}
      onClick={() => openPage(navigator, 'GoodsByBrandPage', { brand: entry.brand_id ?? null, pageTitle: entry.name ?? '' }).catch(reportError)}
      data-testid="brand-entry"
    >
      {entry.name != null && (
        <div className={styles.row}>
          <img className={styles.logo} src={`${config.backend_base_url}/public/upload/${entry.img ?? 'null'}`} alt="" loading="lazy" />
          <span className={styles.name}>{entry.name}</span>
        </div>
      )}
      <div className={styles.divider} />
    </div>
  );

  // The bar's letters are the groups' letters; a touch on the bar shows the letter in the middle of the list.
  const onSidebar = (down: boolean) => (e: { target: EventTarget }) => {
    // The handlers sit on the element around both list and bar, so a press that starts on a brand
    // row has to be turned away here; otherwise scrolling the list would bring up the hint.
    if (!(e.target instanceof Element) || !e.target.closest('.adm-index-bar-sidebar')) return;
    setTouching(down);
    // A press on the bar but beside a letter finds no index: the bar counts as touched and the
    // earlier letter stays. While the finger slides on, the letter follows through onIndexChange.
    const panel = e.target.closest('[data-index]')?.getAttribute('data-index');
    if (down && panel) setLetter(letterOf(panel));
  };
  // The letter is kept after release; the hint goes because it needs `touching` as well. The
  // wrapper also calls this when the mouse leaves it, since a button released outside would not
  // reach its onMouseUp.
  const release = () => setTouching(false);

  // Reading g.entries[0] is sound because groupByLetter starts a group with an entry in it. That
  // first entry decides for the whole panel whether the header is hidden. During a retry
  // isFetching is true, so the list area takes the place of the failure view.
  return (
    <PageScaffold bar={<TitleBar title="品牌直营" style={{ boxShadow: `0 0.5px 2px ${color.shadowStrong}` }} />} bodyStyle={{ overflow: 'hidden', background: color.surface }}>
      {/* A failed first load offers a retry instead of an empty list. */}
      {brands.isError && !brands.data && !brands.isFetching ? (
        <LoadFailed onRetry={() => void brands.refetch()} />
      ) : (
        <div
          className={`${styles.list} ${touching ? styles.touching : ''}`}
          style={{ '--bar-bg': getIndexBarDecoration(touching ? color.groundMuted : color.groundFaint).background } as CSSProperties}
          onTouchStartCapture={onSidebar(true)}
          onMouseDownCapture={onSidebar(true)}
          onTouchEnd={release}
          onTouchCancel={release}
          onMouseUp={release}
          onMouseLeave={release}
        >
          <IndexBar onIndexChange={(panel) => setLetter(letterOf(panel))}>
            {groups.map((g, i) => (
              <IndexBar.Panel
                key={`p${i}`}
                index={`p${i}`}
                brief={g.letter}
                title={<span className={styles.header}>{g.entries[0].firstletter}</span>}
                className={g.entries[0].shows ? undefined : styles.noHeader}
              >
                {g.entries.map(_buildListItem)}
              </IndexBar.Panel>
            ))}
          </IndexBar>
          {touching && letter !== null && <div className={styles.hint}>{letter}</div>}
        </div>
      )}
    </PageScaffold>
  );
}
