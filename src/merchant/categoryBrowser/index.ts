// The two-pane category browser shared by the category page and the store's category tab.
export { CategoryBrowser, type CategoryBrowserProps } from './CategoryBrowser';
export { articlesAt } from './model';
