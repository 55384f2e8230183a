// The shell's bottom bar: one item per tab with picture and title. Its
// highlight is its own: set by taps, by ChangeIndexEvent (as if tapped) and
// by ChangeIndexEvent2 (highlight only); the tabs themselves come from the
// shell, which decided them from its version answer.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TabBar } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { useRoute } from '@/base/navigator';
import { ChangeIndexEvent } from '@/event/ChangeIndexEvent';
import { ChangeIndexEvent2 } from '@/event/ChangeIndexEvent2';
import { TAB_DEFS, tabKeys, type TabKey } from './mainTabs';
import styles from './MyBottomBar.module.css';

export interface MyBottomBarProps {
  /** Whether the community tab shows (five tabs). */
  community: boolean;
  /** The shell's tap handler; it may refuse the tap. */
  onTap: (index: number, key: TabKey) => void;
}

export function MyBottomBar({ community, onTap }: MyBottomBarProps) {
  const { route } = useRoute();
  // By tab, not position: the community tab coming in third leaves the highlight on the tab it was on.
  const [selected, setSelected] = useState<TabKey>('home');
  const keys = tabKeys(community);

  // Event hearers run later; they act on what the bar shows then.
  const latest = useRef({ keys, onTap });
  latest.current = { keys, onTap };

  const onTapHandler = (i: number) => {
    if (i < 0 || i >= latest.current.keys.length) return;
    setSelected(latest.current.keys[i]);
    latest.current.onTap(i, latest.current.keys[i]);
  };
  const tapRef = useRef(onTapHandler);
  tapRef.current = onTapHandler;

  useEffect(() => {
    // A bar whose shell has left the stack hears nothing more, even before React unmounts it.
    const live = () => route.mounted;
    const a = APPLIC.eventBus.on(ChangeIndexEvent, (e) => {
      if (live()) tapRef.current(e.index);
    });
    const b = APPLIC.eventBus.on(ChangeIndexEvent2, (e) => {
      if (live() && e.index >= 0 && e.index < latest.current.keys.length) setSelected(latest.current.keys[e.index]);
    });
    return () => {
      a.cancel();
      b.cancel();
    };
  }, [route]);

  // antd-mobile's bar passes no role to its parts: they are a tab list of tabs, each saying whether it is the one selected.
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const wrap = holder.current?.querySelector('.adm-tab-bar-wrap');
    wrap?.setAttribute('role', 'tablist');
    wrap?.querySelectorAll('.adm-tab-bar-item').forEach((item) => item.setAttribute('role', 'tab'));
  });

  return (
    <div ref={holder} style={{ display: 'contents' }}>
      {/* Items are keyed by tab, so a tap that lands while the community tab comes in still hits the tab it was aimed at. */}
      <TabBar className={styles.bar} activeKey={selected}>
        {keys.map((key, i) => {
          const def = TAB_DEFS[key];
          const on = key === selected;
          return (
            <TabBar.Item
              key={key}
              onClick={() => onTapHandler(i)}
              icon={<img className={styles.icon} src={on ? def.selected : def.normal} alt="" />}
              title={<span className={`${styles.title} ${on ? styles.active : ''}`}>{def.title}</span>}
              data-tab={key}
              aria-selected={on}
            />
          );
        })}
      </TabBar>
    </div>
  );
}
