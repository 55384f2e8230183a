// The hot-list tab: a header picture titled "热榜", a bar of four platform
// tabs and the chosen platform's material page under it. A platform page is
// made when its tab is shown and let go when another is chosen, so coming
// back to a tab loads it afresh.
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { EachTab } from '@/tabbar';
import { HotChildPage } from '@/home/HotChildPage/HotChildPage';
import { HOT_TAB_TITLES } from '@/home/HotChildPage/hotChildMaterial';
import styles from './HotListPage.module.css';

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const TITLE = '热榜';

export function HotListPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);

  const classification = HOT_TAB_TITLES.map((title, i) => {
    const selected = i === selectedIndex;
    return (
      <Tabs.Tab
        key={String(i)}
        title={
          <EachTab
            padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
            child={
              <span className={`${styles.item} ${selected ? styles.itemSelected : ''}`} style={selected ? { backgroundImage: `url(${image('hot_bar_bg.png')})` } : undefined}>
                {title}
              </span>
            }
          />
        }
      />
    );
  });

  return (
    <div className={styles.page} data-tab-page={TITLE}>
      <div className={styles.head}>
        <img className={styles.headPicture} src={image('hot_bg.png')} alt="" />
        <div className={styles.headTitle}>{TITLE}</div>
      </div>
      <div className={styles.bar}>
        <Tabs className={styles.tabs} activeKey={String(selectedIndex)} onChange={(key) => setSelectedIndex(Number(key))} stretch>
          {classification}
        </Tabs>
      </div>
      <div className={styles.pageArea}>
        <HotChildPage key={selectedIndex} tabIndex={selectedIndex} />
      </div>
    </div>
  );
}
