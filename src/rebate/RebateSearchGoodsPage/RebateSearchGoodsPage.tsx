// The search entry of one platform: hot words and the shared search history
// as chips, and the field whose "搜索" opens the results page. The platform
// is passed on to the results unchanged; nothing here depends on it.
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { SearchBarRow, SearchWordsBody, useHotWords } from '@/rebate/searchViews';
import { useSearchHistory } from '@/util/searchHistory';
import styles from './RebateSearchGoodsPage.module.css';

export interface RebateSearchGoodsPageProps {
  /** "tb", "pdd" or "jd". */
  platform: string;
}

export function RebateSearchGoodsPage({ platform }: RebateSearchGoodsPageProps) {
  const navigator = useNavigator();
  const [keyword, setKeyword] = useState('');
  const hotList = useHotWords();
  const history = useSearchHistory('history');

  const openResults = (word: string) => {
    openPage(navigator, 'RebateGoodsListPage', { keyword: word, platform }).catch(reportError);
  };

  const search = () => {
    // Blanks are searched like any other text; only the empty field is refused.
    if (keyword === '') {
      Toast.show({ content: '请输入搜索内容' });
      return;
    }
    history.remember(keyword);
    openResults(keyword);
  };

  return (
    <div className={styles.page}>
      <SearchBarRow value={keyword} onChange={setKeyword} onClear={() => setKeyword('')} actionLabel="搜索" onAction={search} />
      <SearchWordsBody hotWords={hotList} historyWords={history.words} onWord={openResults} onClearHistory={history.clear} />
    </div>
  );
}
