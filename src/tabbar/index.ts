export { EachTab, TAB_HEIGHT, insets, symmetric, type EachTabProps, type EdgeInsets } from './EachTab';
export { TabContainer, tabContainerPreferredSize, type Alignment, type TabContainerProps } from './TabContainer';
