// "素材中心": one tab per material category of the backend, then the local
// tab "使用教程". A poster tab keeps its grid and scroll while another tab
// shows; the material lists and the lessons start afresh each time they
// are shown. Opened as a page it has a back arrow; as the shell's tab none.
import { Tabs } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useRoute } from '@/base/navigator';
import { useSession } from '@/base/session';
import { useSwipeTabs } from '@/base/hooks/useSwipeTabs';
import { appWidth } from '@/base/sizes';
import { LoadFailed } from '@/base/views/LoadFailed';
import { TitleBar } from '@/base/views/TitleBar';
import type { MaterialCenterCateData } from '@/entity/material_cate_entity';
import { EachTab } from '@/tabbar';
import { MaterialCenterChildPage } from '@/commuity/MaterialCenterChildPage/MaterialCenterChildPage';
import { MaterialStudyPage } from '@/commuity/MaterialStudyPage/MaterialStudyPage';
import { PlayBillChildPage } from '@/commuity/PlayBillChildPage/PlayBillChildPage';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { materialCategoriesQuery } from './loaders';
import { MATERIAL_CENTRE_TITLE, tabEntries, tabPageKind } from './model';
import styles from './MaterialCenterPage.module.css';

function TabPage({ entry }: { entry: MaterialCenterCateData }) {
  const kind = tabPageKind(entry.type_choose ?? '');
  if (kind === 'posters') return <PlayBillChildPage catId={entry.cat_id ?? ''} />;
  if (kind === 'lessons') return <MaterialStudyPage />;
  return <MaterialCenterChildPage catId={entry.cat_id ?? ''} />;
}

export function MaterialCenterPage() {
  const { route } = useRoute();
  const pushed = route.name === 'MaterialCenterPage';
  const user = useSession();
  const cats = useQuery({ ...materialCategoriesQuery(user.uid), enabled: user.ready });
  // The shell keeps a centre of its own as a tab: a centre opened as a page shows what its own opening loaded, so
  // its failed first load is not hidden under the tab's categories.
  const [openedAt] = useState(() => Date.now());
  const own = cats.dataUpdatedAt >= openedAt ? cats.data : undefined;
  // The categories come once (a failed load's retry is the only other ask), so the tabs start from the first.
  const entries = useMemo(() => (own ? tabEntries(own) : []), [own]);
  const [current, setCurrent] = useState(0);
  // Poster tabs once shown stay made, so they keep their list and scroll.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());

  const choose = (i: number) => {
    if (i < 0 || i >= entries.length || i === current) return;
    const kind = tabPageKind(entries[current]?.type_choose ?? '');
    if (kind === 'posters') setKept((old) => new Set(old).add(current));
    setCurrent(i);
  };
  const swipe = useSwipeTabs(current, entries.length, choose);
  const labelWidth = appWidth() / 3;

  return (
    <div className={styles.page} data-tab-page="社区">
      <TitleBar title={MATERIAL_CENTRE_TITLE} onBack={pushed ? undefined : null} style={{ borderBottom: 'none' }} />
      <div className={styles.line} />
      {entries.length > 0 && (
        <Tabs className={`${tabsLook} ${styles.tabs}`} activeKey={String(current)} onChange={(key) => choose(Number(key))}>
          {entries.map((e, i) => (
            <Tabs.Tab key={String(i)} title={<EachTab text={e.cat_name ?? ''} width={labelWidth} padding={{ left: 0, right: 0, top: 0, bottom: 0 }} />} />
          ))}
        </Tabs>
      )}
      <div className={styles.body} {...swipe}>
        {entries.length === 0 && cats.isError && !cats.isFetching && <LoadFailed onRetry={() => void cats.refetch()} />}
        {entries.map((e, i) => {
          const shown = i === current;
          if (!shown && !(kept.has(i) && tabPageKind(e.type_choose ?? '') === 'posters')) return null;
          return (
            // A kept tab is only out of sight, so its list and scroll position stay as they were.
            <div
              key={`${i}-${e.cat_id}-${e.type_choose}`}
              className={`${styles.slot} ${shown ? '' : styles.kept}`}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              data-material-tab={e.cat_name ?? ''}
            >
              <TabPage entry={e} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
