// The store's shared views: the pull-down card list and the store's HTML texts.
export { PullCard, PullCardList, StoreHtml } from './StoreCards';
