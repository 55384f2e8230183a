// The takeaway coupon page's fixed programmes and texts.

/** What the page is opened with: the tab to show first (0 when none is given). */
export interface ElementPageArgs {
  tab?: number;
}

export const ELEMENT_TEXTS = {
  title: '饿了么',
  headline: '新人最高立减17元',
  main: '领红包点外卖 >',
  share: '分享好友',
  copy: '复制口令',
  rules: '规则说明:',
  copied: '复制成功',
  copyFailed: '复制失败',
  noChannel: '请先在 设置-淘宝绑定-淘宝渠道进行绑定!',
  // The link comes from the backend after the binding checks; until it has come there is nothing to open or copy.
  noLink: '活动链接获取中，请稍后再试',
} as const;

export const RULES_ARTICLE = '20';

export interface Programme {
  label: string;
  materialId: string;
}

/** Tab 0 and tab 1. */
export const PROGRAMMES: readonly [Programme, Programme] = [
  { label: '美食外卖', materialId: '1571715733668' },
  { label: '商超果蔬', materialId: '1585018034441' },
];

export const STEPS = [
  { icon: 'images/elm_icon_lingquan@2x.png', label: '先领券' },
  { icon: 'images/elm_icon_xiadan@2x.png', label: '再下单' },
  { icon: 'images/elm_icon_fanli@2x.png', label: '拿返利' },
] as const;

export type Tab = 0 | 1;

/** The tab an opener asked for: 1 is the supermarket programme, anything else the food one. */
export const initialTab = (tab: number | undefined): Tab => (tab === 1 ? 1 : 0);
