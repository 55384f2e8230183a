// The coupon search's state: the search text, the three platforms' goods and
// sort choices, the platform the sort buttons act on, the reward factor.
//
// Each platform's request is numbered: only the answer to its latest request
// changes its list, so a search and a sort tap in quick succession end with
// the later one's goods, whatever order the answers arrive in. A list that
// holds nothing tells a failed load from an empty answer: only the backend's
// empty answer shows the empty view.
import { Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted, usePageSignal } from '@/base/navigator';
import { useStoredUser, useWhenUserRead } from '@/base/session';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { getString } from '@/util/AppSaveInfoUtil';
import type { JsonObject } from '@/util/json';
import { loadJDList, loadPDDList, loadTBList } from './loaders';
import { JD_SORTS, PDD_SORTS, TB_SORTS, refusal, type PlatformIndex } from './model';

export interface PlatformList<T> {
  goods: T[];
  /** Whether a request of this platform is under way. */
  loading: boolean;
  /** The platform's last request failed (no answer, a broken or refused one). */
  failed: boolean;
}

// Loading from the start: the first search goes out as soon as the user id is read.
const empty = <T>(): PlatformList<T> => ({ goods: [], loading: true, failed: false });

export function useSearchCouponsPage(keyword: string) {
  const mounted = useMounted();
  // What is on its way when the page closes is let go, and says nothing.
  const pageSignal = usePageSignal();
  const user = useStoredUser();
  const [text, setText] = useState(keyword);
  const textRef = useRef(keyword);
  const [factor, setFactor] = useState('1');
  const [platform, setPlatform] = useState<PlatformIndex>(0);
  // The sort button each platform was last loaded with (-1: none tapped yet).
  const [sortIndex, setSortIndex] = useState<[number, number, number]>([-1, -1, -1]);
  const sortRef = useRef(sortIndex);
  sortRef.current = sortIndex;
  const [tb, setTb] = useState(empty<JsonObject>);
  const [pdd, setPdd] = useState(empty<JsonObject>);
  const [jd, setJd] = useState(empty<JDRebateDataList>);
  const seq = useRef<[number, number, number]>([0, 0, 0]);
  const uid = useRef<string | null>(null);

  function run<T>(p: PlatformIndex, set: (fn: (l: PlatformList<T>) => PlatformList<T>) => void, load: () => Promise<T[] | undefined>) {
    const mine = ++seq.current[p];
    set((l) => ({ ...l, loading: true }));
    load()
      .then((goods) => {
        if (!mounted() || mine !== seq.current[p]) return;
        set((l) => ({ goods: goods ?? l.goods, loading: false, failed: goods === undefined }));
      })
      .catch(reportError);
  }

  const loadTB = () => {
    const i = sortRef.current[0];
    run(0, setTb, () => loadTBList(textRef.current, i < 0 ? '' : TB_SORTS[i], pageSignal));
  };
  const loadPDD = () => {
    const i = sortRef.current[1];
    run(1, setPdd, () => loadPDDList(textRef.current, PDD_SORTS[Math.max(i, 0)], uid.current, pageSignal));
  };
  const loadJD = () => {
    const i = sortRef.current[2];
    run(2, setJd, () => loadJDList(textRef.current, JD_SORTS[Math.max(i, 0)], pageSignal));
  };
  const loaders = [loadTB, loadPDD, loadJD] as const;

  useEffect(() => {
    void getString('tk_yj')
      .then((v) => {
        if (v != null && mounted()) setFactor(v);
      })
      .catch(reportError);
  }, [mounted]);

  // The first search goes out with the text as it came, once the user id is known.
  useWhenUserRead(user, () => {
    uid.current = user.uid;
    loadJD();
    loadPDD();
    loadTB();
  });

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
      loadPDD();
      loadJD();
      loadTB();
    },
    /** Asks a platform again as it was last asked (its failed view's tap). */
    retry: (p: PlatformIndex) => loaders[p](),
    /** A sort button: reloads the platform on screen in that order. */
    sort: (i: number) => {
      const next = [...sortRef.current] as [number, number, number];
      next[platform] = i;
      sortRef.current = next;
      setSortIndex(next);
      loaders[platform]();
    },
  };
}
