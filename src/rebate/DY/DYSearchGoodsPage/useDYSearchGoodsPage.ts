// The state of the cross-platform search: the box's text and the last
// searched keyword, the history until the first search, the selected tab and
// one paged list per platform. Each list keeps its own page; every page asks
// for the last searched keyword (not the box's current text); a new search or
// a tab's reload drops the answers it overtakes; an answer after the page
// closed changes nothing.
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { NO_MORE_DATA, usePagedList, type PagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator, usePageSignal } from '@/base/navigator';
import { isSignedIn, readStoredUser, type StoredUser } from '@/base/session';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { sent } from '@/rebate/guardedSend';
import { authorisationUrl, openAuthorisation, openBindDialog } from '@/shared';
import { getString } from '@/util/AppSaveInfoUtil';
import { useSearchHistory } from '@/util/searchHistory';
import type { JsonObject } from '@/util/json';
import { asPage, checkPddAuthorisation, searchDouyin, searchJd, searchPdd, searchTaobao } from './loaders';
import { DOUYIN, JD, keepsInHistory, PDD, refusal, T, TAOBAO, type SearchTab } from './model';

export interface DYSearchLists {
  dy: PagedList<DYGoodDataList>;
  tb: PagedList<JsonObject>;
  jd: PagedList<JDRebateDataList>;
  pdd: PagedList<JsonObject>;
}

export function useDYSearchGoodsPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const pageSignal = usePageSignal();
  const history = useSearchHistory('history2');
  const guard = useSubmitGuard();
  const [text, setText] = useState('');
  const [tab, setTab] = useState<SearchTab>(DOUYIN);
  const [showHistory, setShowHistory] = useState(true);
  const [tkYj, setTkYj] = useState('1');
  const keyword = useRef('');
  const listArea = useRef<HTMLDivElement>(null);
  // Read once; every request waits for it, so none goes out before the token is known.
  const [stored] = useState<Promise<StoredUser>>(() => readStoredUser());
  const dialogOpen = useRef(false);

  useEffect(() => {
    stored
      .then((u) => {
        if (mounted() && !isSignedIn(u.token)) Toast.show({ content: T.loginFirst });
      })
      .catch(reportError);
    getString('tk_yj')
      .then((v) => {
        if (mounted() && v != null && v !== '') setTkYj(v);
      })
      .catch(reportError);
  }, [stored, mounted]);

  const dy = usePagedList<DYGoodDataList>(
    'dy-search-douyin',
    useCallback(async (page, _cursor, signal) => asPage(await searchDouyin({ keyword: keyword.current, page, token: (await stored).token }, signal)), [stored]),
    { auto: false, endToast: NO_MORE_DATA },
  );
  const tb = usePagedList<JsonObject>(
    'dy-search-taobao',
    // The Taobao search never says it has no more: an empty page can be pulled again.
    useCallback(async (page, _cursor, signal) => {
      const items = await searchTaobao({ keyword: keyword.current, page }, signal);
      return items === undefined ? undefined : { items, hasMore: true };
    }, []),
    { auto: false },
  );
  const jd = usePagedList<JDRebateDataList>(
    'dy-search-jd',
    useCallback(async (page, _cursor, signal) => asPage(await searchJd({ keyword: keyword.current, page }, signal)), []),
    { auto: false },
  );
  const pdd = usePagedList<JsonObject>(
    'dy-search-pdd',
    useCallback(
      async (page, _cursor, signal) => {
        const u = await stored;
        // Never asked for without the platform code (see refreshPdd).
        if (u.qtz == null) return undefined;
        return asPage(await searchPdd({ keyword: keyword.current, page, qtz: u.qtz, uid: u.uid }, signal));
      },
      [stored],
    ),
    { auto: false },
  );

  /** The Pinduoduo list from its first page; without a stored platform code nothing is sent and the list keeps what it shows. */
  const { refresh: pddFirstPage, startOver: pddNewSearch } = pdd;
  const refreshPdd = useCallback(async (newSearch = false) => {
    const u = await stored;
    if (u.qtz != null && mounted()) await (newSearch ? pddNewSearch() : pddFirstPage());
  }, [stored, mounted, pddFirstPage, pddNewSearch]);

  const authorise = useMutation({ mutationFn: (token: string) => authorisationUrl(token, pageSignal) });
  const getUrl = () =>
    guard.run(async () => {
      const token = (await stored).token ?? '';
      await sent(authorise.mutate, token, async (link) => {
        if (link.ok) await openAuthorisation(link.value);
      });
    });

  /** The authorisation check on turning to the Pinduoduo tab: unbound asks for it, anything else reloads the list. */
  const pddBinding = async () => {
    const found = await checkPddAuthorisation((await stored).token, pageSignal);
    if (found === undefined || !mounted()) return;
    if (found === 'bound') return refreshPdd();
    // One offer at a time, however many checks answered "unbound".
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    await openBindDialog(navigator, () => void getUrl().catch(reportError)).finally(() => {
      dialogOpen.current = false;
    });
  };

  const search = (word: string) => {
    const why = refusal(word);
    if (why !== null) {
      Toast.show({ content: why });
      return;
    }
    setShowHistory(false);
    if (keepsInHistory(word)) history.remember(word);
    keyword.current = word;
    if (listArea.current) listArea.current.scrollTop = 0;
    void dy.startOver();
    void tb.startOver();
    void jd.startOver();
    refreshPdd(true).catch(reportError);
  };

  const chooseTab = (next: SearchTab) => {
    setTab(next);
    if (showHistory) return;
    if (next === DOUYIN) void dy.refresh();
    else if (next === TAOBAO) void tb.refresh();
    else if (next === JD) void jd.refresh();
    else if (next === PDD) void pddBinding().catch(reportError);
  };

  const lists: DYSearchLists = { dy, tb, jd, pdd };

  return {
    text,
    setText,
    clearText: () => setText(''),
    submit: () => search(text),
    searchWord: (word: string) => {
      setText(word);
      search(word);
    },
    history,
    showHistory,
    tab,
    chooseTab,
    tkYj,
    lists,
    listArea,
    refreshPdd,
  };
}
