// What the special-sale lists share: the sold-share bar, the saving, the
// activity's date and the pictures' rules.
export { endDate, fromUpload, savingText, shownText, soldShare, underBaseOrUpload, type SoldShare } from './model';
export { PercentBar } from './PercentBar';
export { useSortMenus } from './useSortMenus';
