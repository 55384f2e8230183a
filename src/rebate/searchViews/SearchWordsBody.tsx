import { DeleteOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { LoadFailed } from '@/base/views/LoadFailed';
import styles from './SearchWordsBody.module.css';

export interface SearchWordsBodyProps {
  hotWords: UseQueryResult<string[]>;
  historyWords: readonly string[];
  onWord: (word: string) => void;
  onClearHistory: () => void;
}

/** The search entry's body: "热门搜索" and "搜索历史" (with its bin), each a grid of words that search when tapped. */
export function SearchWordsBody({ hotWords, historyWords, onWord, onClearHistory }: SearchWordsBodyProps) {
  // The retry's tap gives the words their place back at once, as the first load does, not when the query next tells.
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void hotWords.refetch().finally(() => setRetrying(false));
  };
  return (
    <div className={`page-body ${styles.body}`}>
      <div className={styles.heading}>热门搜索</div>
      {hotWords.isError && !hotWords.data && !hotWords.isFetching && !retrying ? (
        <LoadFailed onRetry={retry} />
      ) : (
        <Chips words={hotWords.data ?? []} onTap={onWord} testId="hot-words" />
      )}
      <div className={styles.heading}>
        搜索历史
        <button type="button" className={styles.delete} onClick={onClearHistory} aria-label="删除搜索历史">
          <DeleteOutline />
        </button>
      </div>
      <Chips words={historyWords} onTap={onWord} testId="history-words" />
    </div>
  );
}

function Chips({ words, onTap, testId }: { words: readonly string[]; onTap: (word: string) => void; testId: string }) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {words.map((w, i) => (
        <button type="button" key={`${i}-${w}`} className={styles.chip} onClick={() => onTap(w)}>
          {w}
        </button>
      ))}
    </div>
  );
}
