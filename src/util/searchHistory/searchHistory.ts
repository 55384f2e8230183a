// The search history kept in the preferences: one text in which every word
// is followed by a comma, oldest first ("手机,连衣裙,"). The rebate search and
// the own-mall search share "history"; the Douyin search keeps "history2".
//
// Reading splits at every comma and drops the last piece (the empty text after
// the final comma), so "a,b" reads as the one word "a" and a word holding a
// comma comes back as two. A word already in the stored text is not written
// again, also when it was added earlier in the same visit.
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/util/reportError';
import { getString, saveString } from '@/util/AppSaveInfoUtil';

export type SearchHistoryKey = 'history' | 'history2';

/** The words of a stored history text, oldest first. */
export function historyWords(text: string | null | undefined): string[] {
  if (text == null || text === '') return [];
  return text.split(',').slice(0, -1);
}

/**
 * The stored text with the word added, or the same text when it already holds
 * the word. The test is on the text, so a word with a comma in it, which reads
 * back as two words, is not stored again either.
 */
export function withWord(text: string, word: string): string {
  return `,${text}`.includes(`,${word},`) ? text : `${text}${word},`;
}

// Writes to one key run one after the other, so two quick searches cannot
// both start from the same old text and lose a word.
const queues = new Map<SearchHistoryKey, Promise<unknown>>();

function queued<T>(key: SearchHistoryKey, work: () => Promise<T>): Promise<T> {
  const result = (queues.get(key) ?? Promise.resolve()).then(work);
  queues.set(key, result.catch(() => undefined));
  return result;
}

/** The stored text ("" when nothing is stored). */
export async function readHistory(key: SearchHistoryKey): Promise<string> {
  return (await getString(key)) ?? '';
}

/** Adds a word to the stored history unless it is there; resolves with the stored text. */
export function rememberWord(key: SearchHistoryKey, word: string): Promise<string> {
  return queued(key, async () => {
    const text = await readHistory(key);
    const next = withWord(text, word);
    if (next !== text) await saveString(key, next);
    return next;
  });
}

/** Empties the stored history; resolves with the text read back. */
export function clearHistory(key: SearchHistoryKey): Promise<string> {
  return queued(key, async () => {
    await saveString(key, '');
    return readHistory(key);
  });
}

export interface SearchHistory {
  /** The words shown, oldest first. */
  words: string[];
  /** Whether the stored text has been read. */
  ready: boolean;
  /** Stores a searched word (not waited for); a word already stored is left alone. */
  remember: (word: string) => void;
  /** Empties the history on screen and in the preferences. */
  clear: () => void;
}

/**
 * The history of one key for a page: read once when the page opens; a word
 * searched during the visit joins the words shown at the end.
 */
export function useSearchHistory(key: SearchHistoryKey): SearchHistory {
  const [words, setWords] = useState<string[]>([]);
  const [ready, setReady] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    readHistory(key)
      .then((text) => {
        if (!live.current) return;
        setWords(historyWords(text));
        setReady(true);
      })
      .catch(reportError);
    return () => {
      live.current = false;
    };
  }, [key]);

  const remember = useCallback(
    (word: string) => {
      rememberWord(key, word)
        .then((text) => {
          if (live.current) setWords(historyWords(text));
        })
        .catch(reportError);
    },
    [key],
  );

  const clear = useCallback(() => {
    setWords([]);
    clearHistory(key)
      .then((text) => {
        if (live.current) setWords(historyWords(text));
      })
      .catch(reportError);
  }, [key]);

  return { words, ready, remember, clear };
}
