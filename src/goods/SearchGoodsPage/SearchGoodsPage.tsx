// The own-mall goods search entry: hot words, the shared search history and
// live suggestions while the user types. Every search leaves for the coupon
// search of the three platforms; this page lists no goods.
import { Toast } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator, usePageSignal } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { SearchBarRow, SearchWordsBody, useHotWords } from '@/rebate/searchViews';
import { ObjectUtil } from '@/util/ObjectUtil';
import { useSearchHistory } from '@/util/searchHistory';
import { loadSuggestions } from './loaders';
import styles from './SearchGoodsPage.module.css';

/**
 * The text alone never switches the body: a non-empty suggestion list replaces the hot and history
 * words, and an empty one brings them back.
 */
export function SearchGoodsPage() {
  const navigator = useNavigator();
  const signal = usePageSignal();
  const [text, setText] = useState('');
  const hotWords = useHotWords();
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const history = useSearchHistory('history');
  // A suggestion answer applies only while the field still holds the text it was asked for.
  const current = useRef('');

  // The ref is set before the request because `text` in this closure keeps the value of its own
  // render. If "手" is answered after the field became "手机", the ref no longer equals "手" and that
  // list is dropped.
  const type = (t: string) => {
    setText(t);
    current.current = t;
    loadSuggestions(t)
      .then((list) => {
        // null keeps the list already shown, while an empty array clears it.
        if (list !== null && !signal.aborted && current.current === t) setSuggestions(list);
      })
      .catch(reportError);
  };

  // Resetting the ref makes an answer still under way for the old text fail the comparison in
  // `type`, so it cannot refill the list after clearing.
  const clear = () => {
    current.current = '';
    setText('');
    setSuggestions([]);
  };

  const openCoupons = (keyword: string) => {
    openPage(navigator, 'SearchCouponsPage', { keyword }).catch(reportError);
  };

  // Both checks return before `remember`, so a refused text neither enters the history nor opens a
  // page.
  const search = () => {
    if (text === '') {
      Toast.show({ content: '请输入搜索内容' });
      return;
    }
    if (ObjectUtil.isNumber(text)) {
      Toast.show({ content: '不支持纯数字查询' });
      return;
    }
    history.remember(text);
    openCoupons(text);
  };

  // A suggestion is remembered and opened as it stands, without the checks of `search`; the field
  // keeps the typed text.
  const pick = (word: string) => {
    history.remember(word);
    openCoupons(word);
  };

  return (
    <div className={styles.page}>
      <div className={styles.statusBar} />
      <SearchBarRow value={text} onChange={type} onClear={clear} actionLabel="搜索" onAction={search} />
      {suggestions.length > 0 ? (
        <div className={`page-body ${styles.suggestions}`} data-testid="suggestions">
          {suggestions.map((s, i) => (
            <button type="button" key={`${i}-${s}`} className={styles.suggestion} onClick={() => pick(s)}>
              <SearchOutline className={styles.suggestionIcon} />
              <span className={styles.suggestionText}>{s}</span>
            </button>
          ))}
        </div>
      ) : (
        <SearchWordsBody hotWords={hotWords} historyWords={history.words} onWord={openCoupons} onClearHistory={history.clear} />
      )}
    </div>
  );
}
