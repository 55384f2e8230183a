// The goods rows of the search pages and what they show, the search bar and the entry's words.
export { JdSearchRow, PddSearchList, PddSearchRow } from './SearchRows';
export { APP_ICON, fieldText, intFromText, jdRowTexts, pddDetailArgs, pddRowTexts, pictureOf, type JdRowTexts, type PddRowTexts } from './searchRowTexts';
export { SearchBarRow, type SearchBarRowProps } from './SearchBarRow';
export { HOT_KEY_PATH, decodeHotWords, hotWordsQuery, useHotWords } from './hotWords';
export { SearchWordsBody, type SearchWordsBodyProps } from './SearchWordsBody';
