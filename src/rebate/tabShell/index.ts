// The frame the JD and Pinduoduo rebate tabs share: title bar, tab strip and categories.
export { RebateTabShell, type RebateTabShellProps, type ShellTab } from './RebateTabShell';
export { categoriesOf, getTopCategories, topCategoriesQuery, useTopCategories, type TopCategories } from './categories';
