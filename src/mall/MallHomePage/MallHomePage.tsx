// A merchant's online store: the header in the main colour (avatar, name,
// the three rating tags or, when the merchant did not load, its failed row,
// a search box that only keeps its text), the tab bar
// and the five store tabs. A tab is made the first time it is shown and then
// kept, so each keeps its lists and scroll position across switches.
import { Tabs } from 'antd-mobile';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useKeptTabs } from '@/base/hooks/useSwipeTabs';
import { useRoute } from '@/base/navigator';
import { pageElement } from '@/base/openPage';
import { failedAtRest } from '@/base/query';
import { useStoredUser } from '@/base/session';
import { searchBarParts } from '@/base/views/blocks/SearchBar';
import { SectionFailed } from '@/base/views/SectionFailed';
import { uploadPicture } from '@/merchant/nearby';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { merchantHeaderQuery } from './loaders';
import { DEFAULT_HEADER, SCORE_LABELS, SEARCH_HINT, TAB_TITLES, ratingTag } from './model';
import styles from './MallHomePage.module.css';
import keptViews from '@/base/views/blocks/KeptViews.module.css';
import { color } from '@/base/theme';

export interface MallHomePageArgs {
  /** The merchant's id, as text (a goods answer's "goodsMsg" → "merchant_id"). */
  merchantId: string;
}

const FAILED_LOOK = { color: color.textInverse, textAlign: 'left', padding: 'calc(8 * var(--rpx)) 0' } as const;
const SHARE_ICON = `${import.meta.env.BASE_URL}images/icon_new_share.png`;
function tabPage(tab: number, merchantId: string): ReactNode {
  switch (tab) {
    case 0:
      return pageElement('MallIndexPage', { merchantId });
    case 1:
      return pageElement('MallActivityPage', { merchantId });
    case 2:
      return pageElement('MallCatePage', { merchantId });
    case 3:
      return pageElement('MallNoticePage', { merchantId });
    default:
      return pageElement('MallMsgPage', { merchantId });
  }
}

export function MallHomePage({ merchantId }: MallHomePageArgs) {
  const { close } = useRoute();
  const { uid } = useStoredUser();
  // A header that did not load says so where its ratings go, with a retry: no name and three "高" are not a shop.
  const headerLoad = useQuery(merchantHeaderQuery(merchantId, uid));
  const header = headerLoad.data ?? DEFAULT_HEADER;
  // A retry under way shows the first header again, as the store's opening did.
  const headerFailed = failedAtRest(headerLoad);
  const [searchText, setSearchText] = useState('');
  const { tab, made, show, swipe } = useKeptTabs(TAB_TITLES.length);

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={`${searchBarParts.bar} ${styles.topRow}`}>
          <button type="button" className={styles.icon} aria-label="返回" onClick={() => close()}>
            <LeftOutline fontSize={20} color={color.textInverse} />
          </button>
          <label className={searchBarParts.field}>
            <SearchOutline fontSize={14} color={color.textInverse} />
            <input className={`${searchBarParts.input} ${styles.searchInput}`} placeholder={SEARCH_HINT} value={searchText} onChange={(e) => setSearchText(e.target.value)} />
          </label>
          <img className={styles.share} src={SHARE_ICON} alt="" />
        </div>
        <div className={styles.shopRow}>
          <div className={styles.avatar} data-testid="store-avatar">
            {header.merchantAvatar !== null && <img src={uploadPicture(header.merchantAvatar)} alt="" />}
          </div>
          <div className={styles.shopText}>
            <div className={styles.nameLine}>
              <span className={styles.name} data-testid="store-name">
                {header.merchantName}
              </span>
              <span className={styles.tag}>专营</span>
            </div>
            {headerFailed ? (
              <SectionFailed testId="store-header-failed" onRetry={() => void headerLoad.refetch()} look={FAILED_LOOK} />
            ) : (
              <div className={styles.scores}>
                {SCORE_LABELS.map((label, i) => (
                  <span key={label} className={styles.score}>
                    {label}
                    <span className={styles.tag} data-testid="store-rating">
                      {ratingTag(header.scores[i])}
                    </span>
                  </span>
                ))}
              </div>
            )}
          </div>
          <div className={styles.follow}>
            <span className={styles.followButton}>关注店铺</span>
            <span className={styles.sales}>销量:239</span>
          </div>
        </div>
        <Tabs className={`${tabsLook} ${styles.tabs}`} activeKey={String(tab)} onChange={(k) => show(Number(k))}>
          {TAB_TITLES.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <div className={keptViews.views} {...swipe}>
        {TAB_TITLES.map((title, i) =>
          made.has(i) ? (
            <div key={title} className={keptViews.view} hidden={i !== tab} data-testid={`store-tab-${i}`}>
              {tabPage(i, merchantId)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
