// The goods one platform finds for a keyword, with the search bar on top to
// search again in place. Taobao pages by the answer's cursor and can show a
// grid; Pinduoduo and JD page by number, twenty goods a page.
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { useStoredUser } from '@/base/session';
import { SearchBarRow } from '@/rebate/searchViews';
import { JdResults, PddResults } from './PlatformResults';
import { TbResults } from './TbResults';
import type { SearchQuery } from './useSearchList';
import styles from './RebateGoodsListPage.module.css';

export interface RebateGoodsListPageProps {
  keyword: string;
  /** "tb", "pdd" or "jd". */
  platform: string;
}

export function RebateGoodsListPage({ keyword, platform }: RebateGoodsListPageProps) {
  const user = useStoredUser();
  const [text, setText] = useState(keyword);
  const [search, setSearch] = useState({ keyword, seq: 0 });
  const query: SearchQuery = { ...search, ready: user.ready };

  const searchAgain = () => {
    if (text === '') {
      Toast.show({ content: '请输入搜索内容' });
      return;
    }
    setSearch((s) => ({ keyword: text, seq: s.seq + 1 }));
  };

  return (
    <div className={styles.page}>
      <SearchBarRow value={text} onChange={setText} onClear={() => setText('')} actionLabel="确定" onAction={searchAgain} keyboardSearches />
      {platform === 'tb' ? (
        <TbResults query={query} />
      ) : platform === 'jd' ? (
        <JdResults query={query} />
      ) : (
        <PddResults query={query} uid={user.uid} search={platform === 'pdd'} />
      )}
    </div>
  );
}
