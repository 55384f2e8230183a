// The coupon search's state: the search text, the three platforms' goods and
// sort choices, the platform the sort buttons act on, the reward factor.
//
// Each platform shows the answer of what it was last asked (a query per text
// and order): a search and a sort tap in quick succession end with the later
// one's goods, whatever order the answers arrive in. Asked again while the
// same request is on its way, the platform lets the first go and sends anew
// at once. Goods once shown stay through a later failure; a list that holds
// nothing tells a failed load from an empty answer: only the backend's empty
// answer shows the empty view.
import { useQuery, useQueryClient, type FetchQueryOptions, type QueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { useEachAnswer } from '@/base/hooks/useEachAnswer';
import { getString } from '@/util/AppSaveInfoUtil';
import { jdCouponsQuery, pddCouponsQuery, tbCouponsQuery } from './loaders';
import { JD_SORTS, PDD_SORTS, TB_SORTS, refusal, type PlatformIndex } from './model';

export interface PlatformList<T> {
  goods: T[];
  /** Whether a request of this platform is under way. */
  loading: boolean;
  /** The platform's last request failed (no answer, a broken or refused one). */
  failed: boolean;
}

/** What a platform was last asked: the text and its sort button (-1: none tapped yet). */
interface Ask {
  text: string;
  sort: number;
}

/** A platform's list: the goods of the latest answer since the page opened, kept through a later failure. */
function useShownList<T>(q: UseQueryResult<T[]>, ready: boolean): PlatformList<T> {
  const [goods, setGoods] = useState<T[]>([]);
  useEachAnswer(q, setGoods);
  // Loading from the start: the first search goes out as soon as the user id is read.
  return { goods, loading: !ready || q.isFetching, failed: q.isError };
}

/**
 * Sends a query's request now, in the caller's task: one still on its way under the same key is let go without
 * waiting (its answer is wanted no more). The page's list takes this fetch under way once it draws with that key.
 */
function sendNow<T, K extends QueryKey>(client: QueryClient, q: FetchQueryOptions<T, Error, T, K>): void {
  void client.cancelQueries({ queryKey: q.queryKey, exact: true }, { silent: true, revert: false });
  void client.prefetchQuery(q);
}

export function useSearchCouponsPage(keyword: string) {
  const mounted = useMounted();
  const client = useQueryClient();
  const user = useStoredUser();
  const [text, setText] = useState(keyword);
  const textRef = useRef(keyword);
  const [factor, setFactor] = useState('1');
  const [platform, setPlatform] = useState<PlatformIndex>(0);
  // The sort button each platform was last loaded with (-1: none tapped yet).
  const [sortIndex, setSortIndex] = useState<[number, number, number]>([-1, -1, -1]);
  const sortRef = useRef(sortIndex);
  sortRef.current = sortIndex;
  const [asks, setAsks] = useState<[Ask, Ask, Ask]>(() => [0, 1, 2].map(() => ({ text: keyword, sort: -1 })) as [Ask, Ask, Ask]);
  const asksRef = useRef(asks);

  const tbOf = (a: Ask) => tbCouponsQuery(a.text, a.sort < 0 ? '' : TB_SORTS[a.sort], user.uid);
  const pddOf = (a: Ask) => pddCouponsQuery(a.text, PDD_SORTS[Math.max(a.sort, 0)], user.uid);
  const jdOf = (a: Ask) => jdCouponsQuery(a.text, JD_SORTS[Math.max(a.sort, 0)], user.uid);

  // The first search goes out with the text as it came, once the user id is known: JD, Pinduoduo, Taobao.
  const jdLoad = useQuery({ ...jdOf(asks[2]), enabled: user.ready });
  const pddLoad = useQuery({ ...pddOf(asks[1]), enabled: user.ready });
  const tbLoad = useQuery({ ...tbOf(asks[0]), enabled: user.ready });
  const tb = useShownList(tbLoad, user.ready);
  const pdd = useShownList(pddLoad, user.ready);
  const jd = useShownList(jdLoad, user.ready);

  /**
   * Asks the platforms, in this order, with the box's text and each one's sort: every request goes out here, at the
   * tap. Before the user id is read nothing can go out; the lists then ask what was last tapped once it is.
   */
  const ask = (platforms: PlatformIndex[]) => {
    const next = [...asksRef.current] as [Ask, Ask, Ask];
    for (const p of platforms) {
      next[p] = { text: textRef.current, sort: sortRef.current[p] };
      const a = next[p];
      if (!user.ready) continue;
      if (p === 0) sendNow(client, tbOf(a));
      else if (p === 1) sendNow(client, pddOf(a));
      else sendNow(client, jdOf(a));
    }
    asksRef.current = next;
    setAsks(next);
  };

  useEffect(() => {
    void getString('tk_yj')
      .then((v) => {
        if (v != null && mounted()) setFactor(v);
      })
      .catch(reportError);
  }, [mounted]);

  return {
    text,
    setText: (t: string) => {
      textRef.current = t;
      setText(t);
    },
    factor,
    platform,
    setPlatform,
    /** The sort button shown as chosen for the platform on screen ("综合" until one is tapped). */
    sortShown: Math.max(sortIndex[platform], 0),
    lists: { tb, pdd, jd },
    search: () => {
      const why = refusal(textRef.current);
      if (why) {
        Toast.show({ content: why });
        return;
      }
      ask([1, 2, 0]);
    },
    /** Asks a platform again as it was last asked (its failed view's tap). */
    retry: (p: PlatformIndex) => ask([p]),
    /** A sort button: reloads the platform on screen in that order. */
    sort: (i: number) => {
      const next = [...sortRef.current] as [number, number, number];
      next[platform] = i;
      sortRef.current = next;
      setSortIndex(next);
      ask([platform]);
    },
  };
}
