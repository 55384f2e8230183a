// "每日优惠", the home feed: the top sections, the sticky platform bar and
// the goods list of the chosen platform, under one pull-to-refresh and
// load-more. Each of the four platform lists keeps its own page counter; a
// pull starts all of them again from their first page, the end of the list
// asks every one of them for its next page.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList, type PagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator, type NavigatorState } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { ArticleDataData } from '@/entity/article_list_entity';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import { NoGoodsPage } from '@/set/NoGoodsPage';
import { PrefKey, readToken, saveQtz, setUserInfoMap } from '@/base/session';
import { getString } from '@/util/AppSaveInfoUtil';
import type { JsonObject } from '@/util/json';
import { DyGoodsThings } from './DyGoodsThings';
import { FeedContext, waveHub, type FeedState } from './feedContext';
import { GoodsGrid, GoodsItem } from './GoodsItem';
import { douyinPrice, dyCard, intFromText, jdCard, pddCard, pddGoodsId, tbCard, type GoodsCardValues } from './homeGoodsCards';
import { dyGoodsList, getJDGoodsList, getPDDGoodsList, getTBGoodsList } from './homeGoodsLoaders';
import { getDby, getpddLevel, getUserCaptional, getUserInfo, loadArticles } from '@/home/homeLoaders';
import { NoticeRow } from './NoticeRow';
import { RecommendedToday } from './RecommendedToday';
import { TbJumpArea } from './TbJumpArea';
import { TopContent } from './TopContent';
import { WelfareZone } from './WelfareZone';
import styles from './EveryDayDiscount.module.css';

export const platformNames = ['抖音', '淘宝', '拼多多', '京东'] as const;
export const platformSlogans = ['每日爆款', '优质推荐', '热销爆款', '品质好货'] as const;

export const NOTICE_TICK_MS = 5000;

interface PlatformView<T> {
  list: PagedList<T>;
  card: (goods: T) => GoodsCardValues;
  open: (navigator: NavigatorState, goods: T) => void;
  key: (goods: T) => string;
  empty: ReactNode;
  boxed?: boolean;
}

const opened = (p: Promise<unknown>) => void p.catch(reportError);

const openDy = (navigator: NavigatorState, g: DYGoodDataList) =>
  opened(openPage(navigator, 'DYGoodDetail', { productId: g.product_id ?? '', cover: g.cover ?? '', itemPrice: douyinPrice(g.price) }));

const openTb = (navigator: NavigatorState, g: RebateItemData) => opened(openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: g.itemid ?? '' }));

function openPdd(navigator: NavigatorState, g: JsonObject) {
  const goodsId = pddGoodsId(g);
  const sign = g.get('goods_sign');
  // A goods without an integer id cannot be shown.
  if (goodsId === null) return;
  opened(openPage(navigator, 'PDDRebateGoodDetaiMainPage', { goodsId, goodsSign: typeof sign === 'string' ? sign : '' }));
}

function openJd(navigator: NavigatorState, g: JDSelectedListDataList) {
  const skuID = intFromText(g.skuId);
  if (skuID === null) return;
  opened(openPage(navigator, 'JDRebateGoodDetaiMainPage', { skuID }));
}

function PlatformList<T>({ view, header, onRefresh, onLoadMore }: { view: PlatformView<T>; header: ReactNode; onRefresh: () => Promise<unknown>; onLoadMore: () => Promise<unknown> }) {
  const navigator = useNavigator();
  return (
    <PagedListView
      list={view.list}
      header={header}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      renderItem={(goods, i) => (
        <GoodsItem key={`${i}-${view.key(goods)}`} values={view.card(goods)} onTap={() => view.open(navigator, goods)} />
      )}
      container={(rows) => (
        <div className={styles.list}>
          <GoodsGrid boxed={view.boxed}>{rows}</GoodsGrid>
        </div>
      )}
      empty={<div className={styles.list}>{view.empty}</div>}
    />
  );
}

export function EveryDayDiscount() {
  const alive = useMounted();
  const hub = useMemo(waveHub, []);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  const [token, setToken] = useState('');
  const tokenRef = useRef('');
  const [platformIndex, setPlatformIndex] = useState(0);
  const platformRef = useRef(0);
  const [notices, setNotices] = useState<ArticleDataData[]>([]);
  const [noticeIndex, setNoticeIndex] = useState(0);
  const [userAnswers, setUserAnswers] = useState(0);
  const [isHighQuality, setIsHighQuality] = useState('');
  const [isAuth, setIsAuth] = useState('N');
  const [pddLevel, setPddLevel] = useState('');
  const [userLeader, setUserLeader] = useState('');
  const [account, setAccount] = useState<{ duobaoyuName: string | null; duobaoyuKey: string | null }>({ duobaoyuName: null, duobaoyuKey: null });
  const [recommendIndex, setRecommendIndex] = useState(0);

  const dy = usePagedList('home-dy', (p) => dyGoodsList(tokenRef.current, p, alive), { auto: false });
  const tb = usePagedList('home-tb', (p) => getTBGoodsList(p, alive), { auto: false });
  const pdd = usePagedList('home-pdd', (p) => getPDDGoodsList(tokenRef.current, p, alive), { auto: false });
  const jd = usePagedList('home-jd', (p) => getJDGoodsList(tokenRef.current, p, alive), { auto: false });
  const lists = [dy, tb, pdd, jd] as PagedList<unknown>[];
  const listsRef = useRef(lists);
  listsRef.current = lists;

  const loadNotices = useCallback(async () => {
    const list = await loadArticles(alive);
    if (!list) return;
    setNotices(list);
    setNoticeIndex(0);
  }, [alive]);

  const loadUser = useCallback(async () => {
    const user = await getUserInfo(tokenRef.current, alive);
    if (!user) return;
    setUserInfoMap(user.data);
    setIsHighQuality(user.isHighQuality ?? '');
    setIsAuth(user.isAuth ?? '');
    setUserAnswers((n) => n + 1);
  }, [alive]);

  const loadPddLevel = useCallback(async () => {
    const level = await getpddLevel(tokenRef.current, alive);
    if (level === null) return;
    setPddLevel(level);
    const leader = await getUserCaptional(tokenRef.current, alive);
    if (leader !== null) setUserLeader(leader);
  }, [alive]);

  const loadAccount = useCallback(async () => {
    const settings = await getDby(alive);
    if (!settings) return;
    setAccount({ duobaoyuName: settings.duobaoyuName, duobaoyuKey: settings.duobaoyuKey });
    if (settings.pddApp !== null) void saveQtz(settings.pddApp);
  }, [alive]);

  useEffect(() => {
    const [dyList, tbList, pddList, jdList] = listsRef.current;
    void readToken().then((t) => {
      if (!alive()) return;
      tokenRef.current = t ?? '';
      setToken(tokenRef.current);
      void loadUser();
      void loadPddLevel();
    });
    void loadNotices();
    void loadAccount();
    void dyList.refresh();
    // The Pinduoduo list waits for the stored ids its detail links are made with.
    void getString(PrefKey.uid)
      .then(() => getString(PrefKey.qtz))
      .then(() => {
        if (alive()) void pddList.refresh();
      });
    void tbList.refresh();
    void jdList.refresh();
  }, [alive, loadUser, loadPddLevel, loadNotices, loadAccount]);

  // The notice ticker: one step every 5 seconds while there is more than one notice.
  useEffect(() => {
    if (notices.length <= 1) return;
    const timer = setInterval(() => setNoticeIndex((i) => (i + 1 >= notices.length ? 0 : i + 1)), NOTICE_TICK_MS);
    return () => clearInterval(timer);
  }, [notices]);

  const onRefresh = useCallback(async () => {
    hub.fire('refresh');
    void loadNotices();
    const shown = listsRef.current[platformRef.current];
    for (const l of listsRef.current) if (l !== shown) void l.refresh();
    await shown.refresh();
  }, [hub, loadNotices]);

  const onLoadMore = useCallback(async () => {
    hub.fire('more');
    void loadUser();
    const shown = listsRef.current[platformRef.current];
    for (const l of listsRef.current) {
      if (l !== shown && l.loaded && l.hasMore) l.loadMore().catch(() => undefined);
    }
    await shown.loadMore();
  }, [hub, loadUser]);

  const choosePlatform = (i: number) => {
    platformRef.current = i;
    setPlatformIndex(i);
    // A bar pinned at the top stays there: the new list starts right under it.
    const s = scroller.current;
    const b = bar.current;
    if (s && b && s.scrollTop > b.offsetTop) s.scrollTop = b.offsetTop;
    for (const l of listsRef.current) void l.refresh();
  };

  const chooseRecommend = useCallback((i: number) => setRecommendIndex(i), []);

  const feed: FeedState = {
    token,
    userAnswers,
    isHighQuality,
    isAuth,
    pddLevel,
    userLeader,
    duobaoyuName: account.duobaoyuName,
    duobaoyuKey: account.duobaoyuKey,
    notices,
    noticeIndex,
    dyGoods: dy.items,
    recommendIndex,
    setRecommendIndex: chooseRecommend,
    onWave: hub.on,
  };

  const stickyBar = (
    <div className={styles.stickyBar} ref={bar}>
      <div className={styles.platforms} role="tablist">
        {platformNames.map((name, i) => (
          <div key={name} className={`${styles.platform} ${i === platformIndex ? styles.platformOn : ''}`} onClick={() => choosePlatform(i)} role="tab" aria-selected={i === platformIndex}>
            <span className={styles.platformName}>{name}</span>
            <span className={styles.slogan}>{platformSlogans[i]}</span>
          </div>
        ))}
      </div>
    </div>
  );

  const header = (
    <>
      <div className={styles.top}>
        <TopContent noticeRow={<NoticeRow notices={notices} noticeIndex={noticeIndex} />} />
        <WelfareZone />
        <TbJumpArea />
        <RecommendedToday />
        <DyGoodsThings />
      </div>
      {stickyBar}
    </>
  );

  const views: PlatformView<any>[] = [
    { list: dy, card: dyCard, open: openDy, key: (g: DYGoodDataList) => g.product_id ?? '', empty: <NoGoodsPage /> },
    { list: tb, card: tbCard, open: openTb, key: (g: RebateItemData) => g.itemid ?? '', empty: <div /> },
    { list: pdd, card: pddCard, open: openPdd, key: (g: JsonObject) => String(pddGoodsId(g)), empty: <GoodsGrid>{[]}</GoodsGrid> },
    { list: jd, card: jdCard, open: openJd, key: (g: JDSelectedListDataList) => g.skuId ?? '', empty: <div className={styles.jdEmpty} />, boxed: true },
  ];

  return (
    <FeedContext.Provider value={feed}>
      <div className={styles.feed} ref={scroller} data-testid="home-feed">
        <PlatformList view={views[platformIndex]} header={header} onRefresh={onRefresh} onLoadMore={onLoadMore} />
      </div>
    </FeedContext.Provider>
  );
}
