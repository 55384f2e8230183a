// A Taobao goods detail as the rest of the app opens it, with the goods'
// Taobao item id: a title bar whose title is the tab bar 商品 / 详情 / 推荐
// over the three tab pages. The tabs change only by a tap on the bar.
//
// 商品 and 详情 are made anew each time they are shown (and so load again);
// 推荐 stays alive once it has been made, until the detail closes.
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { pageElement } from '@/base/openPage';
import { TitleBar } from '@/base/views/TitleBar';
import { RebateGoodsDetailInfoPage } from './RebateGoodsDetailInfoPage';
import { RebateGoodsDetailPage } from '@/rebate/TB/RebateGoodsDetailPage/RebateGoodsDetailPage';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import styles from './RebateGoodsDetailMainPage.module.css';

export interface RebateGoodsDetailMainPageProps {
  /** The Taobao item id. */
  itemid: string;
}

const tabs = ['商品', '详情', '推荐'] as const;
type TabLabel = (typeof tabs)[number];

const tabBarStyle = {
  '--title-font-size': '16px',
  '--active-title-color': color.main,
  '--active-line-color': color.main,
  '--content-padding': '0',
  '--fixed-active-line-width': '24px',
  color: color.textMinor,
  width: '100%',
} as CSSProperties;

export function RebateGoodsDetailMainPage({ itemid }: RebateGoodsDetailMainPageProps) {
  const [current, setCurrent] = useState<TabLabel>('商品');
  const [recommendMade, setRecommendMade] = useState(false);

  const select = (key: string) => {
    const tab = key as TabLabel;
    setCurrent(tab);
    if (tab === '推荐') setRecommendMade(true);
  };

  return (
    <>
      <TitleBar
        title={
          <Tabs activeKey={current} onChange={select} style={tabBarStyle} className={`${tabsLook} ${styles.tabBar}`}>
            {tabs.map((t) => (
              <Tabs.Tab key={t} title={t} />
            ))}
          </Tabs>
        }
        style={{ '--height': '46px', boxShadow: `0 0.5px 0 ${color.shadowStrong}` } as CSSProperties}
      />
      <div className={styles.body}>
        {current === '商品' && <RebateGoodsDetailPage itemid={itemid} pict="" />}
        {current === '详情' && (
          <div className="page-body">
            <RebateGoodsDetailInfoPage numIid={itemid} />
          </div>
        )}
        {recommendMade && (
          <div className={styles.keptTab} hidden={current !== '推荐'}>
            {pageElement('RebateGoodsRecommendPage', { itemid })}
          </div>
        )}
      </div>
    </>
  );
}
