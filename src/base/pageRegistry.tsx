// Every page another part of the client opens, by name, with its arguments
// typed. Openers go through `openPage`, so a tap can be checked as "this
// name with these arguments" and each page is loaded on first use.
import type { ComponentProps, ComponentType } from 'react';
import { lazyPage, placeholderPage } from './pages';
import type { NavigatorState } from './navigator';

/**
 * The imports sit inside arrow functions, so evaluating this table loads none of those pages.
 * `satisfies` checks that every entry is a component yet keeps each entry's own type; annotating
 * the constant as a Record instead would widen the names to string and the arguments to any. A
 * placeholder has no module to infer its arguments from, so they are spelled out here, with
 * Record<string, never> for a page opened with {}.
 */
export const Pages = {
  ArticleDetailPage: lazyPage(() => import('./ArticleDetail'), 'ArticleDetailPage'),
  MeyWebViewPage: lazyPage(() => import('./WebView'), 'MeyWebViewPage'),
  MyWebViewPage: lazyPage(() => import('./MyWebViewPage'), 'MyWebViewPage'),
  PreviewImagesWidget: lazyPage(() => import('./views/PreviewImagesWidget'), 'PreviewImagesWidget'),
  JDRebateGoodDetaiMainPage: lazyPage(() => import('@/rebate/JD/JDRebateGoodDetaiMainPage'), 'JDRebateGoodDetaiMainPage'),
  PDDRebateGoodDetaiMainPage: lazyPage(() => import('@/rebate/PDD/PDDRebateGoodDetaiMainPage'), 'PDDRebateGoodDetaiMainPage'),
  DYGoodDetail: lazyPage(() => import('@/rebate/DY/DYGoodDetail'), 'DYGoodDetail'),
  DYGoodsListPage: lazyPage(() => import('@/rebate/DY/DYGoodsListPage'), 'DYGoodsListPage'),
  KeFuTalkPage: lazyPage(() => import('@/home_function/KeFuTalkPage'), 'KeFuTalkPage'),
  CatePage: lazyPage(() => import('@/home_function/CatePage'), 'CatePage'),
  BrandPage: lazyPage(() => import('@/home_function/BrandPage'), 'BrandPage'),
  RebateGoodsDetailMainPage: lazyPage(() => import('@/rebate/TB/RebateGoodsDetailMainPage'), 'RebateGoodsDetailMainPage'),
  RebateGoodsRecommendPage: placeholderPage<{ itemid: string }>('RebateGoodsRecommendPage'),
  DYSearchGoodsPage: placeholderPage<Record<string, never>>('DYSearchGoodsPage'),
  InformNewsPage: placeholderPage<Record<string, never>>('InformNewsPage'),
  SearchGoodsPage: placeholderPage<Record<string, never>>('SearchGoodsPage'),
  GoodsListBySubCatePage: placeholderPage<{ subCate: string; pageTitle: string }>('GoodsListBySubCatePage'),
  GoodsByBrandPage: placeholderPage<{ brand: string | null; pageTitle: string }>('GoodsByBrandPage'),
  WorthBuyingPage: lazyPage(() => import('@/home_function/WorthBuyingPage'), 'WorthBuyingPage'),
  GoodsDetailPage: placeholderPage<{ goodsId: string; goodsImg: string; goodsType?: number }>('GoodsDetailPage'),
  GoodsListByCatePage: placeholderPage<{ listType: string }>('GoodsListByCatePage'),
  ThemeActivityPage: placeholderPage<Record<string, never>>('ThemeActivityPage'),
  QiangGouPage: placeholderPage<Record<string, never>>('QiangGouPage'),
  PinTuanGoodsListPage: placeholderPage<Record<string, never>>('PinTuanGoodsListPage'),
  PreSaleGoodsListPage: placeholderPage<Record<string, never>>('PreSaleGoodsListPage'),
  TaoCanGoodsListChildPage: placeholderPage<Record<string, never>>('TaoCanGoodsListChildPage'),
  ScoreGoodsListPage: placeholderPage<Record<string, never>>('ScoreGoodsListPage'),
  OrderPage: placeholderPage<{ index: number }>('OrderPage'),
  ManageMyApps: placeholderPage<Record<string, never>>('ManageMyApps'),
  MySignPage: placeholderPage<Record<string, never>>('MySignPage'),
  VipCenterPage: placeholderPage<Record<string, never>>('VipCenterPage'),
  MaterialCenterPage: placeholderPage<Record<string, never>>('MaterialCenterPage'),
  StudyClassPage: placeholderPage<Record<string, never>>('StudyClassPage'),
  InviteFriendPage: placeholderPage<Record<string, never>>('InviteFriendPage'),
  RebateMainPage: placeholderPage<Record<string, never>>('RebateMainPage'),
  RebateTbCatPage: placeholderPage<{ type: string; flag?: string }>('RebateTbCatPage'),
  ParcelServiceZonePage: placeholderPage<Record<string, never>>('ParcelServiceZonePage'),
  BrandGoodsClassification: placeholderPage<Record<string, never>>('BrandGoodsClassification'),
  JDRebateMainPage: placeholderPage<Record<string, never>>('JDRebateMainPage'),
  PDDRebateMainPage: placeholderPage<Record<string, never>>('PDDRebateMainPage'),
  PDDTaskGoodsList: placeholderPage<Record<string, never>>('PDDTaskGoodsList'),
  TiktokFreeOrderPage: placeholderPage<Record<string, never>>('TiktokFreeOrderPage'),
  PDDFreeOrderPage: placeholderPage<Record<string, never>>('PDDFreeOrderPage'),
  TaoLiJinPage: placeholderPage<Record<string, never>>('TaoLiJinPage'),
  TaobaoFreeOrderPage: placeholderPage<Record<string, never>>('TaobaoFreeOrderPage'),
  o2OPage: placeholderPage<Record<string, never>>('o2OPage'),
  JYZListPage: placeholderPage<Record<string, never>>('JYZListPage'),
  CDListPage: placeholderPage<Record<string, never>>('CDListPage'),
  JYZPayPage: placeholderPage<{ url: string; seq: string }>('JYZPayPage'),
  ElementPage: placeholderPage<{ tab?: number }>('ElementPage'),
  MeiTuanPage: placeholderPage<Record<string, never>>('MeiTuanPage'),
  TelephoneRecharge: placeholderPage<Record<string, never>>('TelephoneRecharge'),
} satisfies Record<string, ComponentType<any>>;

/**
 * Derived from the table's keys, so adding or renaming an entry changes the accepted names with
 * it, and openers still using an old name stop compiling.
 */
export type PageName = keyof typeof Pages;
/**
 * Read off the component's props: OrderPage gives { index: number }, while GoodsDetailPage demands
 * goodsId and goodsImg and lets goodsType be left out.
 */
export type PageArgs<K extends PageName> = ComponentProps<(typeof Pages)[K]>;

/** Opens a registered page; resolves with its result. */
export function openPage<K extends PageName, R = unknown>(navigator: NavigatorState, name: K, args: PageArgs<K>): Promise<R | undefined> {
  // With K still generic the compiler cannot match args to this one component's props, so the type
  // is dropped here; the signature has already checked the pair at the call. The table exists as
  // soon as this module does, so there is nothing to wait for before pushing.
  const Page = Pages[name] as ComponentType<any>;
  // The name becomes the route's name too, which predicates such as popUntil's can test. The
  // promise settles when the route leaves the stack, with undefined if it was cleared away rather
  // than popped with a result. R is the caller's word for that result; nothing checks it at run
  // time.
  return navigator.push<R>(<Page {...(args as object)} />, { name });
}

/**
 * Types only: this merges the hook into Window for the compiler, and the property is optional
 * because other builds never set it.
 */
declare global {
  interface Window {
    /** Sandbox builds only: lets browser tests open a registered page directly. */
    __kobreloOpenPage?: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  }
}

// The typeof test comes first so that the module can also be evaluated where no window exists;
// reading an undeclared window directly would throw.
if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') {
  // Being async, it reports failures as a rejection. On success its promise follows the page's own
  // and stays pending until that page leaves the stack, so a test that wants to work on the open
  // page must not await it first.
  window.__kobreloOpenPage = async (name, args) => {
    const { Global } = await import('./Global');
    // Navigator sets this in an effect and clears it on unmount, so it is empty until the first
    // mount has finished.
    const nav = Global.navigatorKey.currentState;
    // The name arrives as a plain string the compiler never compared with the table, so it is
    // looked up at run time. A missing navigator and an unknown name give the same message.
    if (!nav || !(name in Pages)) throw new Error(`cannot open ${name}`);
    // The casts switch off argument checking: whatever the test passes reaches the page as its
    // props.
    return openPage(nav, name as PageName, args as never);
  };
}
