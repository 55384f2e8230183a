// The state of the home feed: the signed-in user's figures, the notices and
// the account settings (queries the feed refetches in its turns), the four
// platform lists with their own page counters, and the pull-to-refresh
// and load-more that drive all of them together.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePagedList, type PagedList } from '@/base/list/usePagedList';
import { usePageSignal } from '@/base/navigator';
import { readToken, saveQtz, session, readStored } from '@/base/session';
import type { ArticleDataData } from '@/entity/article_list_entity';
import { getpddLevel, getUserCaptional, getUserInfo } from '@/home/homeLoaders';
import { accountSetQuery } from '@/shared/accountSetQuery';
import { waveHub, type FeedState } from './feedContext';
import { ASKED_BY_FEED, useFeedUid } from './feedQuery';
import { arrivedDyFirstPage, dropAheadDyPage, dyGoodsList, firstDyPage, getJDGoodsList, getPDDGoodsList, getTBGoodsList } from './homeGoodsLoaders';
import { noticesQuery, selectAccount } from './homeSectionLoaders';
import { inTurn } from './inTurn';
import { useSettledState } from './settledState';

/** Starts `job` in a task of its own, after those handed over before it; nothing once the feed has gone (`feed` aborted). */
function startInTurn(feed: AbortSignal, job: () => unknown): void {
  inTurn(() => void (!feed.aborted && job()));
}

/** As `startInTurn`, settling as the job does (at once when it is not started). */
function afterTurn(feed: AbortSignal, job: () => Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => inTurn(() => (!feed.aborted ? job().then(resolve, reject) : resolve())));
}

const NO_NOTICES: readonly ArticleDataData[] = [];

export function useEveryDayDiscount() {
  const feedSignal = usePageSignal();
  const hub = useMemo(waveHub, []);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  const [token, setToken] = useState('');
  const tokenRef = useRef('');
  const [platformIndex, setPlatformIndex] = useState(0);
  const platformRef = useRef(0);
  const uid = useFeedUid();
  // Asked by the feed's own turns: at the start, on every pull and on the row's retry.
  const noticesAnswer = useQuery({ ...noticesQuery(uid), ...ASKED_BY_FEED });
  const accountAnswer = useQuery({ ...accountSetQuery(uid), select: selectAccount, ...ASKED_BY_FEED });
  const [userAnswers, setUserAnswers] = useState(0);
  const [isHighQuality, setIsHighQuality] = useSettledState('');
  const [isAuth, setIsAuth] = useSettledState('N');
  const [pddLevel, setPddLevel] = useState('');
  const [userLeader, setUserLeader] = useState('');
  const [recommendIndex, setRecommendIndex] = useSettledState(0);

  const client = useQueryClient();
  const dy = usePagedList(
    'home-dy',
    (p, _c, signal) => (p === 1 ? firstDyPage(client, tokenRef.current, session.peek().uid, signal) : dyGoodsList(tokenRef.current, p, signal)),
    { auto: false, initialPage: () => arrivedDyFirstPage(client, session.peek().uid) },
  );
  const tb = usePagedList('home-tb', (p, _c, signal) => getTBGoodsList(p, signal), { auto: false });
  const pdd = usePagedList('home-pdd', (p, _c, signal) => getPDDGoodsList(tokenRef.current, p, signal), { auto: false });
  const jd = usePagedList('home-jd', (p, _c, signal) => getJDGoodsList(tokenRef.current, p, signal), { auto: false });
  const lists = [dy, tb, pdd, jd] as PagedList<unknown>[];
  const listsRef = useRef(lists);
  listsRef.current = lists;

  const { refetch: loadNotices } = noticesAnswer;
  const retryNotices = useCallback(() => void loadNotices(), [loadNotices]);

  const loadUser = useCallback(async () => {
    const user = await getUserInfo(tokenRef.current, feedSignal);
    if (!user) return;
    session.setUserInfo(user.data);
    setIsHighQuality(user.isHighQuality ?? '');
    setIsAuth(user.isAuth ?? '');
    setUserAnswers((n) => n + 1);
  }, [feedSignal, setIsHighQuality, setIsAuth]);

  const loadPddLevel = useCallback(async () => {
    const level = await getpddLevel(tokenRef.current, feedSignal);
    if (level === null) return;
    setPddLevel(level);
    const leader = await getUserCaptional(tokenRef.current, feedSignal);
    if (leader !== null) setUserLeader(leader);
  }, [feedSignal]);

  const { refetch: refetchAccount } = accountAnswer;
  const loadAccount = useCallback(async () => {
    const answer = await refetchAccount();
    // Each answer's Pinduoduo app id is kept (a failed one keeps the last).
    if (answer.isSuccess && answer.data.pddApp !== null) void saveQtz(answer.data.pddApp);
  }, [refetchAccount]);

  useEffect(() => {
    const [dyList, tbList, pddList, jdList] = listsRef.current;
    // The other loaders start in a task each, in this order (none once the feed has gone).
    const start = (job: () => unknown) => startInTurn(feedSignal, job);
    void readToken().then((t) => {
      if (feedSignal.aborted) return;
      tokenRef.current = t ?? '';
      setToken(tokenRef.current);
      start(loadUser);
      start(loadPddLevel);
    });
    // The Douyin list is the first thing the feed shows: it goes out now, before the queue. A first page that came
    // before the feed was made is shown already, and is not asked again.
    if (dyList.loaded) dropAheadDyPage(client, session.peek().uid);
    else void dyList.refresh();
    start(loadNotices);
    start(loadAccount);
    // The Pinduoduo list waits for the stored ids its detail links are made with.
    void readStored('uid')
      .then(() => readStored('qtz'))
      .then(() => start(pddList.refresh));
    start(tbList.refresh);
    start(jdList.refresh);
  }, [client, feedSignal, loadUser, loadPddLevel, loadNotices, loadAccount]);

  // A wave's loaders start one per task, in this order, as the first ones do: together they made the longest task of a pull-up.
  const onRefresh = useCallback(async () => {
    hub.fire('refresh', inTurn);
    startInTurn(feedSignal, loadNotices);
    const shown = listsRef.current[platformRef.current];
    for (const l of listsRef.current) if (l !== shown) startInTurn(feedSignal, l.refresh);
    await afterTurn(feedSignal, () => shown.refresh());
  }, [hub, feedSignal, loadNotices]);

  const onLoadMore = useCallback(async () => {
    hub.fire('more', inTurn);
    startInTurn(feedSignal, loadUser);
    const shown = listsRef.current[platformRef.current];
    for (const l of listsRef.current) {
      if (l !== shown && l.loaded && l.hasMore) startInTurn(feedSignal, () => l.loadMore().catch(() => undefined));
    }
    await afterTurn(feedSignal, () => shown.loadMore());
  }, [hub, feedSignal, loadUser]);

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
  const duobaoyuName = accountAnswer.data?.duobaoyuName ?? null;
  const duobaoyuKey = accountAnswer.data?.duobaoyuKey ?? null;
  const notices = noticesAnswer.data ?? NO_NOTICES;
  // The last notices load failed (what was shown before stays).
  const noticesFailed = noticesAnswer.isError;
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
