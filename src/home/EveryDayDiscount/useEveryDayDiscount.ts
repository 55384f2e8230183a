// The state of the home feed: the signed-in user's figures, the notices, the
// four platform lists with their own page counters, and the pull-to-refresh
// and load-more that drive all of them together.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePagedList, type PagedList } from '@/base/list/usePagedList';
import { useMounted } from '@/base/navigator';
import { readToken, saveQtz, session, readStored } from '@/base/session';
import type { ArticleDataData } from '@/entity/article_list_entity';
import { getDby, getpddLevel, getUserCaptional, getUserInfo, loadArticles } from '@/home/homeLoaders';
import { waveHub, type FeedState } from './feedContext';
import { dyGoodsList, getJDGoodsList, getPDDGoodsList, getTBGoodsList } from './homeGoodsLoaders';
import { inTurn } from './inTurn';
import { useSettledState } from './settledState';

/** Starts `job` in a task of its own, after those handed over before it; nothing once the feed has gone. */
function startInTurn(alive: () => boolean, job: () => unknown): void {
  inTurn(() => void (alive() && job()));
}

/** As `startInTurn`, settling as the job does (at once when it is not started). */
function afterTurn(alive: () => boolean, job: () => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => inTurn(() => (alive() ? job().then(resolve, reject) : resolve())));
}

export function useEveryDayDiscount() {
  const alive = useMounted();
  const hub = useMemo(waveHub, []);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  const [token, setToken] = useState('');
  const tokenRef = useRef('');
  const [platformIndex, setPlatformIndex] = useState(0);
  const platformRef = useRef(0);
  const [notices, setNotices] = useState<ArticleDataData[]>([]);
  // Set again by every pull, load-more or tap, mostly to what they hold already.
  const [noticesFailed, setNoticesFailed] = useSettledState(false);
  const [userAnswers, setUserAnswers] = useState(0);
  const [isHighQuality, setIsHighQuality] = useSettledState('');
  const [isAuth, setIsAuth] = useSettledState('N');
  const [pddLevel, setPddLevel] = useState('');
  const [userLeader, setUserLeader] = useState('');
  const [account, setAccount] = useState<{ duobaoyuName: string | null; duobaoyuKey: string | null }>({ duobaoyuName: null, duobaoyuKey: null });
  const [recommendIndex, setRecommendIndex] = useSettledState(0);

  const dy = usePagedList('home-dy', (p) => dyGoodsList(tokenRef.current, p, alive), { auto: false });
  const tb = usePagedList('home-tb', (p) => getTBGoodsList(p, alive), { auto: false });
  const pdd = usePagedList('home-pdd', (p) => getPDDGoodsList(tokenRef.current, p, alive), { auto: false });
  const jd = usePagedList('home-jd', (p) => getJDGoodsList(tokenRef.current, p, alive), { auto: false });
  const lists = [dy, tb, pdd, jd] as PagedList<unknown>[];
  const listsRef = useRef(lists);
  listsRef.current = lists;

  const loadNotices = useCallback(async () => {
    const list = await loadArticles(alive);
    setNoticesFailed(!list);
    if (!list) return;
    setNotices(list);
  }, [alive, setNoticesFailed]);
  const retryNotices = useCallback(() => void loadNotices(), [loadNotices]);

  const loadUser = useCallback(async () => {
    const user = await getUserInfo(tokenRef.current, alive);
    if (!user) return;
    session.setUserInfo(user.data);
    setIsHighQuality(user.isHighQuality ?? '');
    setIsAuth(user.isAuth ?? '');
    setUserAnswers((n) => n + 1);
  }, [alive, setIsHighQuality, setIsAuth]);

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
    // The other loaders start in a task each, in this order (none once the feed has gone).
    const start = (job: () => unknown) => startInTurn(alive, job);
    void readToken().then((t) => {
      if (!alive()) return;
      tokenRef.current = t ?? '';
      setToken(tokenRef.current);
      start(loadUser);
      start(loadPddLevel);
    });
    // The Douyin list is the first thing the feed shows: it goes out now, before the queue.
    void dyList.refresh();
    start(loadNotices);
    start(loadAccount);
    // The Pinduoduo list waits for the stored ids its detail links are made with.
    void readStored('uid')
      .then(() => readStored('qtz'))
      .then(() => start(pddList.refresh));
    start(tbList.refresh);
    start(jdList.refresh);
  }, [alive, loadUser, loadPddLevel, loadNotices, loadAccount]);

  // A wave's loaders start one per task, in this order, as the first ones do: together they made the longest task of a pull-up.
  const onRefresh = useCallback(async () => {
    hub.fire('refresh', inTurn);
    startInTurn(alive, loadNotices);
    const shown = listsRef.current[platformRef.current];
    for (const l of listsRef.current) if (l !== shown) startInTurn(alive, l.refresh);
    await afterTurn(alive, () => shown.refresh());
  }, [hub, alive, loadNotices]);

  const onLoadMore = useCallback(async () => {
    hub.fire('more', inTurn);
    startInTurn(alive, loadUser);
    const shown = listsRef.current[platformRef.current];
    for (const l of listsRef.current) {
      if (l !== shown && l.loaded && l.hasMore) startInTurn(alive, () => l.loadMore().catch(() => undefined));
    }
    await afterTurn(alive, () => shown.loadMore());
  }, [hub, alive, loadUser]);

  const choosePlatform = useCallback((i: number) => {
    platformRef.current = i;
    setPlatformIndex(i);
    // A bar pinned at the top stays there: the new list starts right under it.
    const s = scroller.current;
    const b = bar.current;
    if (s && b && s.scrollTop > b.offsetTop) s.scrollTop = b.offsetTop;
    for (const l of listsRef.current) void l.refresh();
  }, []);

  const chooseRecommend = useCallback((i: number) => setRecommendIndex(i), [setRecommendIndex]);

  // One value per change of what the sections read: an answer of a platform list other than Douyin re-renders none of them.
  const duobaoyuName = account.duobaoyuName;
  const duobaoyuKey = account.duobaoyuKey;
  const dyGoods = dy.items;
  const onWave = hub.on;
  const feed: FeedState = useMemo(
    () => ({
      token,
      userAnswers,
      isHighQuality,
      isAuth,
      pddLevel,
      userLeader,
      duobaoyuName,
      duobaoyuKey,
      notices,
      noticesFailed,
      retryNotices,
      dyGoods,
      recommendIndex,
      setRecommendIndex: chooseRecommend,
      onWave,
    }),
    [token, userAnswers, isHighQuality, isAuth, pddLevel, userLeader, duobaoyuName, duobaoyuKey, notices, noticesFailed, retryNotices, dyGoods, recommendIndex, chooseRecommend, onWave],
  );

  return {
    feed,
    lists: { dy, tb, pdd, jd },
    platformIndex,
    choosePlatform,
    onRefresh,
    onLoadMore,
    scroller,
    bar,
  };
}
