// The search history shared by the search pages (see searchHistory.ts).
export {
  clearHistory,
  historyWords,
  readHistory,
  rememberWord,
  useSearchHistory,
  withWord,
  type SearchHistory,
  type SearchHistoryKey,
} from './searchHistory';
