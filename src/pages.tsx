// The table of every page the client opens, by name, with its arguments
// typed, and the named routes. Each page's code is fetched the first time it
// is opened, so the first screen carries only the splash and the shell.
import { createElement, type ComponentProps, type ComponentType } from 'react';
import { lazyPage } from '@/base/lazyPage';
import { registerPages, hasPage, leaveForLogin, openPage, type PageName } from '@/base/openPage';
import { setAccountGoneExit } from '@/http/HttpUtil';
import { setStandInChooser } from '@/platform/payStandIn';
import type { NamedRoutes } from '@/base/navigator';
import { installQueryClient } from '@/base/query';

/**
 * Each entry pairs a loader with the name of the component to take from the imported module, so
 * one module can serve several entries: RebateMainOrderPage and the four platform order pages load
 * the same one. The literal import paths let the bundler split the code by module. Closing with
 * satisfies instead of a type annotation checks every entry as a component while keeping each key
 * and each page's own props, which PagePropsTable reads; annotated as a Record, the keys would
 * widen to string and the props to any.
 */
export const Pages = {
  LoginPage: lazyPage(() => import('@/login/LoginPage/LoginPage'), 'LoginPage'),
  MainPage: lazyPage(() => import('@/home/MainPage/MainPage'), 'MainPage'),
  BindWxPage: lazyPage(() => import('@/login/BindWxPage/BindWxPage'), 'BindWxPage'),
  ArticleDetailPage: lazyPage(() => import('@/base/ArticleDetailPage/ArticleDetailPage'), 'ArticleDetailPage'),
  MeyWebViewPage: lazyPage(() => import('@/base/WebView'), 'MeyWebViewPage'),
  MyWebViewPage: lazyPage(() => import('@/base/MyWebViewPage/MyWebViewPage'), 'MyWebViewPage'),
  PreviewImagesWidget: lazyPage(() => import('@/base/views/PreviewImagesWidget'), 'PreviewImagesWidget'),
  JDRebateGoodDetaiMainPage: lazyPage(() => import('@/rebate/JD/JDRebateGoodDetaiMainPage/JDRebateGoodDetaiMainPage'), 'JDRebateGoodDetaiMainPage', {
    // Gives a promise of a function, not of data: the import needs no arguments, and only the
    // function it yields takes the page's arguments and hands them to prefetchJDDetail. The
    // prefetch is exported by the page's own module here, so asking for it brings in the page's
    // code too.
    early: () => import('@/rebate/JD/JDRebateGoodDetaiMainPage/JDRebateGoodDetaiMainPage').then((m) => (args) => m.prefetchJDDetail(args)),
    // Imports the same module as the entry's loader, which is evaluated once, then runs its
    // rehearsal. The rehearsal test holds it to pictures the app carries and no call to the
    // backend; for this page it also expects exactly three goods pictures and the vip box.
    rehearse: () => import('@/rebate/JD/JDRebateGoodDetaiMainPage/JDRebateGoodDetaiMainPage').then((m) => m.rehearseJDDetail()),
  }),
  PDDRebateGoodDetaiMainPage: lazyPage(() => import('@/rebate/PDD/PDDRebateGoodDetaiMainPage/PDDRebateGoodDetaiMainPage'), 'PDDRebateGoodDetaiMainPage', {
    // Held to the same test as the JD rehearsal, three goods pictures and vip box included. With
    // no early in this entry, the table starts none of the page's data ahead of the page.
    rehearse: () => import('@/rebate/PDD/PDDRebateGoodDetaiMainPage/PDDRebateGoodDetaiMainPage').then((m) => m.rehearsePddDetail()),
  }),
  DYGoodDetail: lazyPage(() => import('@/rebate/DY/DYGoodDetail/DYGoodDetail'), 'DYGoodDetail', {
    // Taken from the hook's module rather than the page's, so this import does not itself name the
    // page component. The arguments pass through unchanged, so prefetchDouyinDetail must accept
    // the ones DYGoodDetail is opened with.
    early: () => import('@/rebate/DY/DYGoodDetail/useDYGoodDetail').then((m) => (args) => m.prefetchDouyinDetail(args)),
    // The rehearsal test wants more than one carousel item and the rating card's text in the
    // loaded state, so what this draws must keep at least two items; a single one would fail it.
    rehearse: () => import('@/rebate/DY/DYGoodDetail/DYGoodDetail').then((m) => m.rehearseDouyinDetail()),
  }),
  DYGoodsListPage: lazyPage(() => import('@/rebate/DY/DYGoodsListPage/DYGoodsListPage'), 'DYGoodsListPage'),
  KeFuTalkPage: lazyPage(() => import('@/home_function/KeFuTalkPage/KeFuTalkPage'), 'KeFuTalkPage'),
  CatePage: lazyPage(() => import('@/home_function/CatePage/CatePage'), 'CatePage'),
  BrandPage: lazyPage(() => import('@/home_function/BrandPage/BrandPage'), 'BrandPage'),
  RebateGoodsDetailMainPage: lazyPage(() => import('@/rebate/TB/RebateGoodsDetailMainPage/RebateGoodsDetailMainPage'), 'RebateGoodsDetailMainPage', {
    // The arguments are those of RebateGoodsDetailMainPage, but the prefetch comes from the hook
    // of RebateGoodsDetailPage. A change to the arguments of the opened page therefore has to be
    // followed in prefetchTaobaoDetail, in another folder.
    early: () => import('@/rebate/TB/RebateGoodsDetailPage/useRebateGoodsDetailPage').then((m) => (args) => m.prefetchTaobaoDetail(args)),
    // The module imported here is RebateGoodsDetailPage's, not the one this entry's loader names,
    // so a move of either has to be made in its own path.
    rehearse: () => import('@/rebate/TB/RebateGoodsDetailPage/RebateGoodsDetailPage').then((m) => m.rehearseTaobaoDetail()),
  }),
  RebateGoodsRecommendPage: lazyPage(() => import('@/rebate/TB/RebateGoodsRecommendPage/RebateGoodsRecommendPage'), 'RebateGoodsRecommendPage'),
  DYSearchGoodsPage: lazyPage(() => import('@/rebate/DY/DYSearchGoodsPage/DYSearchGoodsPage'), 'DYSearchGoodsPage'),
  InformNewsPage: lazyPage(() => import('@/set/InformNewsPage/InformNewsPage'), 'InformNewsPage'),
  SearchGoodsPage: lazyPage(() => import('@/goods/SearchGoodsPage/SearchGoodsPage'), 'SearchGoodsPage'),
  RebateSearchGoodsPage: lazyPage(() => import('@/rebate/RebateSearchGoodsPage/RebateSearchGoodsPage'), 'RebateSearchGoodsPage'),
  RebateGoodsListPage: lazyPage(() => import('@/rebate/RebateGoodsListPage/RebateGoodsListPage'), 'RebateGoodsListPage'),
  SearchCouponsPage: lazyPage(() => import('@/rebate/SearchCouponsPage/SearchCouponsPage'), 'SearchCouponsPage'),
  GoodsListBySubCatePage: lazyPage(() => import('@/goods/GoodsListBySubCatePage/GoodsListBySubCatePage'), 'GoodsListBySubCatePage'),
  GoodsByBrandPage: lazyPage(() => import('@/goods/GoodsByBrandPage/GoodsByBrandPage'), 'GoodsByBrandPage'),
  WorthBuyingPage: lazyPage(() => import('@/home_function/WorthBuyingPage/WorthBuyingPage'), 'WorthBuyingPage'),
  SkuChooserHostPage: lazyPage(() => import('@/goods/sku/SkuChooserHostPage'), 'SkuChooserHostPage'),
  GoodsDetailPage: lazyPage(() => import('@/goods/GoodsDetailPage/GoodsDetailPage'), 'GoodsDetailPage', {
    // The prefetch sits in the hook's module, so this entry depends on two paths: this one for the
    // data, and the page's module for both the loader and the rehearsal.
    early: () => import('@/goods/GoodsDetailPage/useGoodsDetailPage').then((m) => (args) => m.prefetchGoodsDetail(args)),
    // The loaded state this draws must keep every block its test looks for: more than one gallery
    // image, and the coupon, service, spec, shop, comment and detail parts. Without a coupon row,
    // for instance, the test fails.
    rehearse: () => import('@/goods/GoodsDetailPage/GoodsDetailPage').then((m) => m.rehearseGoodsDetail()),
  }),
  GoodsCommentListPage: lazyPage(() => import('@/goods/GoodsCommentListPage/GoodsCommentListPage'), 'GoodsCommentListPage'),
  ShareGoodsPicPage: lazyPage(() => import('@/goods/ShareGoodsPicPage/ShareGoodsPicPage'), 'ShareGoodsPicPage'),
  BuyGoodsPage: lazyPage(() => import('@/order/BuyGoodsPage/BuyGoodsPage'), 'BuyGoodsPage'),
  OrderPayPage: lazyPage(() => import('@/order/OrderPayPage/OrderPayPage'), 'OrderPayPage'),
  MyAddressPage: lazyPage(() => import('@/address/MyAddressPage/MyAddressPage'), 'MyAddressPage'),
  AddAddressPage: lazyPage(() => import('@/address/AddAddressPage/AddAddressPage'), 'AddAddressPage'),
  SelectLocationFromMapPage: lazyPage(() => import('@/jiayouzhan/SelectLocationFromMapPage/SelectLocationFromMapPage'), 'SelectLocationFromMapPage'),
  ShopCarPage: lazyPage(() => import('@/order/ShopCarPage/ShopCarPage'), 'ShopCarPage'),
  BuyGoodsByCarPage: lazyPage(() => import('@/order/BuyGoodsByCarPage/BuyGoodsByCarPage'), 'BuyGoodsByCarPage'),
  MallHomePage: lazyPage(() => import('@/mall/MallHomePage/MallHomePage'), 'MallHomePage'),
  MallIndexPage: lazyPage(() => import('@/mall/MallIndexPage/MallIndexPage'), 'MallIndexPage'),
  MallActivityPage: lazyPage(() => import('@/mall/MallActivityPage/MallActivityPage'), 'MallActivityPage'),
  ActivityDetailPage: lazyPage(() => import('@/mall/ActivityDetailPage/ActivityDetailPage'), 'ActivityDetailPage'),
  JoinActivityPage: lazyPage(() => import('@/mall/JoinActivityPage/JoinActivityPage'), 'JoinActivityPage'),
  MallCatePage: lazyPage(() => import('@/mall/MallCatePage/MallCatePage'), 'MallCatePage'),
  MallNoticePage: lazyPage(() => import('@/mall/MallNoticePage/MallNoticePage'), 'MallNoticePage'),
  MallMsgPage: lazyPage(() => import('@/mall/MallMsgPage/MallMsgPage'), 'MallMsgPage'),
  PreSaleGoodsDetailPage: lazyPage(() => import('@/goods/PreSaleGoodsDetailPage/PreSaleGoodsDetailPage'), 'PreSaleGoodsDetailPage'),
  PinTuanGoodsDetailPage: lazyPage(() => import('@/goods/PinTuanGoodsDetailPage/PinTuanGoodsDetailPage'), 'PinTuanGoodsDetailPage'),
  UserVipGoodsDetailPage: lazyPage(() => import('@/goods/UserVipGoodsDetailPage/UserVipGoodsDetailPage'), 'UserVipGoodsDetailPage'),
  TaoCanGoodsDetailPage: lazyPage(() => import('@/goods/TaoCanGoodsDetailPage/TaoCanGoodsDetailPage'), 'TaoCanGoodsDetailPage'),
  GoodsListByCatePage: lazyPage(() => import('@/goods/GoodsListByCatePage/GoodsListByCatePage'), 'GoodsListByCatePage'),
  ThemeActivityPage: lazyPage(() => import('@/goods/ThemeActivityPage/ThemeActivityPage'), 'ThemeActivityPage'),
  ThemeGoodsListPage: lazyPage(() => import('@/goods/ThemeGoodsListPage/ThemeGoodsListPage'), 'ThemeGoodsListPage'),
  QiangGouPage: lazyPage(() => import('@/goods/QiangGouPage/QiangGouPage'), 'QiangGouPage'),
  PinTuanGoodsListPage: lazyPage(() => import('@/goods/PinTuanGoodsListPage/PinTuanGoodsListPage'), 'PinTuanGoodsListPage'),
  PreSaleGoodsListPage: lazyPage(() => import('@/goods/PreSaleGoodsListPage/PreSaleGoodsListPage'), 'PreSaleGoodsListPage'),
  TaoCanGoodsListChildPage: lazyPage(() => import('@/goods/TaoCanGoodsListChildPage/TaoCanGoodsListChildPage'), 'TaoCanGoodsListChildPage'),
  ScoreGoodsListPage: lazyPage(() => import('@/scoremall/ScoreGoodsListPage/ScoreGoodsListPage'), 'ScoreGoodsListPage'),
  OrderPage: lazyPage(() => import('@/order/OrderPage/OrderPage'), 'OrderPage'),
  OrderDetailPage: lazyPage(() => import('@/order/OrderDetailPage/OrderDetailPage'), 'OrderDetailPage'),
  OrderDetailPage2: lazyPage(() => import('@/order/OrderDetailPage2/OrderDetailPage2'), 'OrderDetailPage2'),
  ManageMyApps: lazyPage(() => import('@/set/ManageMyApps/ManageMyApps'), 'ManageMyApps'),
  MySignPage: lazyPage(() => import('@/set/MySignPage/MySignPage'), 'MySignPage'),
  VipCenterPage: lazyPage(() => import('@/set/VipCenterPage/VipCenterPage'), 'VipCenterPage'),
  UserUpdateListPage: lazyPage(() => import('@/goods/UserUpdateListPage/UserUpdateListPage'), 'UserUpdateListPage'),
  MaterialCenterPage: lazyPage(() => import('@/commuity/MaterialCenterPage/MaterialCenterPage'), 'MaterialCenterPage'),
  MaterialDetailPage: lazyPage(() => import('@/commuity/MaterialDetailPage/MaterialDetailPage'), 'MaterialDetailPage'),
  StudyClassPage: lazyPage(() => import('@/set/StudyClassPage/StudyClassPage'), 'StudyClassPage'),
  InviteFriendPage: lazyPage(() => import('@/set/InviteFriendPage/InviteFriendPage'), 'InviteFriendPage'),
  RebateMainPage: lazyPage(() => import('@/rebate/TB/RebateMainPage/RebateMainPage'), 'RebateMainPage'),
  RebateTbListPage: lazyPage(() => import('@/rebate/TB/RebateTbListPage/RebateTbListPage'), 'RebateTbListPage'),
  RebateTbCatPage: lazyPage(() => import('@/rebate/TB/RebateTbCatPage/RebateTbCatPage'), 'RebateTbCatPage'),
  ParcelServiceZonePage: lazyPage(() => import('@/rebate/TB/ParcelServiceZonePage/ParcelServiceZonePage'), 'ParcelServiceZonePage'),
  BrandGoodsClassification: lazyPage(() => import('@/rebate/TB/BrandGoodsClassification/BrandGoodsClassification'), 'BrandGoodsClassification'),
  BrandGoodsListPage: lazyPage(() => import('@/rebate/TB/BrandGoodsListPage/BrandGoodsListPage'), 'BrandGoodsListPage'),
  JDRebateMainPage: lazyPage(() => import('@/rebate/JD/JDRebateMainPage/JDRebateMainPage'), 'JDRebateMainPage'),
  JDSelectedItemList: lazyPage(() => import('@/rebate/JD/JDSelectedItemList/JDSelectedItemList'), 'JDSelectedItemList'),
  PDDRebateMainPage: lazyPage(() => import('@/rebate/PDD/PDDRebateMainPage/PDDRebateMainPage'), 'PDDRebateMainPage'),
  PDDEventGoodsList: lazyPage(() => import('@/rebate/PDD/PDDEventGoodsList/PDDEventGoodsList'), 'PDDEventGoodsList'),
  PDDActivityList: lazyPage(() => import('@/rebate/PDD/PDDActivityList/PDDActivityList'), 'PDDActivityList'),
  PDDTaskGoodsList: lazyPage(() => import('@/rebate/PDD/PDDTaskGoodsList/PDDTaskGoodsList'), 'PDDTaskGoodsList'),
  PddTaskOrderListPage: lazyPage(() => import('@/rebate/PDD/PddTaskOrderListPage/PddTaskOrderListPage'), 'PddTaskOrderListPage'),
  AddPddTaskOrder: lazyPage(() => import('@/set/AddPddTaskOrder/AddPddTaskOrder'), 'AddPddTaskOrder'),
  TiktokFreeOrderPage: lazyPage(() => import('@/rebate/Tiktok/TiktokFreeOrderPage/TiktokFreeOrderPage'), 'TiktokFreeOrderPage'),
  PDDFreeOrderPage: lazyPage(() => import('@/rebate/PDDFreeOrderPage/PDDFreeOrderPage'), 'PDDFreeOrderPage'),
  PDDFreeOrderViewTutorial: lazyPage(() => import('@/rebate/PDDFreeOrderViewTutorial/PDDFreeOrderViewTutorial'), 'PDDFreeOrderViewTutorial'),
  RealAuthenticationPage: lazyPage(() => import('@/set/RealAuthenticationPage/RealAuthenticationPage'), 'RealAuthenticationPage'),
  SystemPage: lazyPage(() => import('@/set/SystemPage/SystemPage'), 'SystemPage'),
  UserInfoPage: lazyPage(() => import('@/set/UserInfoPage/UserInfoPage'), 'UserInfoPage'),
  AccountManagementPage: lazyPage(() => import('@/set/AccountManagementPage/AccountManagementPage'), 'AccountManagementPage'),
  ChangePhonePage: lazyPage(() => import('@/set/ChangePhonePage/ChangePhonePage'), 'ChangePhonePage'),
  ChangePwdPage: lazyPage(() => import('@/set/ChangePwdPage/ChangePwdPage'), 'ChangePwdPage'),
  SetPayPwdPage: lazyPage(() => import('@/set/SetPayPwdPage/SetPayPwdPage'), 'SetPayPwdPage'),
  BindRecommentManPage: lazyPage(() => import('@/set/BindRecommentManPage/BindRecommentManPage'), 'BindRecommentManPage'),
  TrialSubsidyPage: lazyPage(() => import('@/set/TrialSubsidyPage/TrialSubsidyPage'), 'TrialSubsidyPage'),
  BalanceRecordPage: lazyPage(() => import('@/set/BalanceRecordPage/BalanceRecordPage'), 'BalanceRecordPage'),
  BalanceWithdrawalDetailPage: lazyPage(() => import('@/set/BalanceWithdrawalDetailPage/BalanceWithdrawalDetailPage'), 'BalanceWithdrawalDetailPage'),
  FreeOrderDrawDetailPage: lazyPage(() => import('@/set/BalanceWithdrawalDetailPage/BalanceWithdrawalDetailPage'), 'FreeOrderDrawDetailPage'),
  DrawMoneyPage: lazyPage(() => import('@/set/DrawMoneyPage/DrawMoneyPage'), 'DrawMoneyPage'),
  BalanceTransferPage: lazyPage(() => import('@/set/BalanceTransferPage/BalanceTransferPage'), 'BalanceTransferPage'),
  ExchangeSubsidy: lazyPage(() => import('@/set/ExchangeSubsidy/ExchangeSubsidy'), 'ExchangeSubsidy'),
  ProfitTodayPage: lazyPage(() => import('@/set/ProfitTodayPage/ProfitTodayPage'), 'ProfitTodayPage'),
  ScoreOrderPage: lazyPage(() => import('@/scoremall/ScoreOrderPage/ScoreOrderPage'), 'ScoreOrderPage'),
  ScoreOrderEvaluatePage: lazyPage(() => import('@/scoremall/ScoreOrderEvaluatePage/ScoreOrderEvaluatePage'), 'ScoreOrderEvaluatePage'),
  ScoreOrderDetailPage: lazyPage(() => import('@/scoremall/ScoreOrderDetailPage/ScoreOrderDetailPage'), 'ScoreOrderDetailPage'),
  ScoreGoodsDetailPage: lazyPage(() => import('@/scoremall/ScoreGoodsDetailPage/ScoreGoodsDetailPage'), 'ScoreGoodsDetailPage'),
  ScoreCommentList: lazyPage(() => import('@/scoremall/ScoreCommentList/ScoreCommentList'), 'ScoreCommentList'),
  BuyScoreGoodsPage: lazyPage(() => import('@/scoremall/BuyScoreGoodsPage/BuyScoreGoodsPage'), 'BuyScoreGoodsPage'),
  TeamMarketPage: lazyPage(() => import('@/set/TeamMarketPage/TeamMarketPage'), 'TeamMarketPage'),
  MyReceiptPage: lazyPage(() => import('@/set/MyReceiptPage/MyReceiptPage'), 'MyReceiptPage'),
  ApplyReceiptPage: lazyPage(() => import('@/set/ApplyReceiptPage/ApplyReceiptPage'), 'ApplyReceiptPage'),
  AddInvoicePage: lazyPage(() => import('@/set/AddInvoicePage/AddInvoicePage'), 'AddInvoicePage'),
  FeedBackPage: lazyPage(() => import('@/set/FeedBackPage/FeedBackPage'), 'FeedBackPage'),
  KeFuPage: lazyPage(() => import('@/set/KeFuPage/KeFuPage'), 'KeFuPage'),
  HeadStatement: lazyPage(() => import('@/set/HeadStatement/HeadStatement'), 'HeadStatement'),
  ApplyPartnerPage: lazyPage(() => import('@/set/ApplyPartnerPage/ApplyPartnerPage'), 'ApplyPartnerPage'),
  MyBankPage: lazyPage(() => import('@/set/MyBankPage/MyBankPage'), 'MyBankPage'),
  AddBankPage: lazyPage(() => import('@/set/AddBankPage/AddBankPage'), 'AddBankPage'),
  TaoBaoFreeOrderMainPage: lazyPage(() => import('@/rebateOrder/TaoBaoFreeOrderMainPage/TaoBaoFreeOrderMainPage'), 'TaoBaoFreeOrderMainPage'),
  RebateMainOrderPage: lazyPage(() => import('@/rebateOrder/RebateMainOrderPage/RebateMainOrderPage'), 'RebateMainOrderPage'),
  RebateTaobaoOrderPage: lazyPage(() => import('@/rebateOrder/RebateMainOrderPage/RebateMainOrderPage'), 'RebateTaobaoOrderPage'),
  RebateJingdongOrderPage: lazyPage(() => import('@/rebateOrder/RebateMainOrderPage/RebateMainOrderPage'), 'RebateJingdongOrderPage'),
  RebatePingduoduoOrderPage: lazyPage(() => import('@/rebateOrder/RebateMainOrderPage/RebateMainOrderPage'), 'RebatePingduoduoOrderPage'),
  RebateDouYinOrderPage: lazyPage(() => import('@/rebateOrder/RebateMainOrderPage/RebateMainOrderPage'), 'RebateDouYinOrderPage'),
  MeiTuanOrderPage: lazyPage(() => import('@/rebateOrder/MeiTuanOrderPage/MeiTuanOrderPage'), 'MeiTuanOrderPage'),
  PDDFreeOrderInviteFriendPage: lazyPage(() => import('@/rebate/PDDFreeOrderInviteFriendPage/PDDFreeOrderInviteFriendPage'), 'PDDFreeOrderInviteFriendPage'),
  ProblemOrderPage: lazyPage(() => import('@/set/ProblemOrderPage/ProblemOrderPage'), 'ProblemOrderPage'),
  TaoLiJinPage: lazyPage(() => import('@/rebate/TB/TaoLiJinPage/TaoLiJinPage'), 'TaoLiJinPage'),
  TaobaoFreeOrderPage: lazyPage(() => import('@/rebate/TB/TaobaoFreeOrderPage/TaobaoFreeOrderPage'), 'TaobaoFreeOrderPage'),
  o2OPage: lazyPage(() => import('@/merchant/o2OPage/o2OPage'), 'o2OPage'),
  MerchantHomePage: lazyPage(() => import('@/merchant/MerchantHomePage/MerchantHomePage'), 'MerchantHomePage', {
    // Waits for the hook's module, then gives a function that starts the prefetch with the page's
    // arguments. If the import fails, the promise rejects and no function is given, so no prefetch
    // runs through it.
    early: () => import('@/merchant/MerchantHomePage/useMerchantHomePage').then((m) => (args) => m.prefetchMerchantHome(args)),
    // Its test expects shop pictures, services, a set meal, goods and news, each with a picture,
    // plus a notice title and a voucher. A new kind of row is covered only once the rehearsal
    // draws it and the test names it.
    rehearse: () => import('@/merchant/MerchantHomePage/MerchantHomePage').then((m) => m.rehearseMerchantHome()),
  }),
  SearchMerchantListPage: lazyPage(() => import('@/merchant/SearchMerchantListPage/SearchMerchantListPage'), 'SearchMerchantListPage'),
  SubNavPage: lazyPage(() => import('@/merchant/SubNavPage/SubNavPage'), 'SubNavPage'),
  MerchantGalleryPage: lazyPage(() => import('@/merchant/MerchantGalleryPage/MerchantGalleryPage'), 'MerchantGalleryPage'),
  MerchantMoreInfoPage: lazyPage(() => import('@/merchant/MerchantMoreInfoPage/MerchantMoreInfoPage'), 'MerchantMoreInfoPage'),
  MerchantCertPage: lazyPage(() => import('@/merchant/MerchantMoreInfoPage/MerchantCertPage'), 'MerchantCertPage'),
  NoticeDetailPage: lazyPage(() => import('@/mall/NoticeDetailPage/NoticeDetailPage'), 'NoticeDetailPage'),
  OfflineBuyPage: lazyPage(() => import('@/merchant/OfflineBuyPage/OfflineBuyPage'), 'OfflineBuyPage'),
  CouponDetailPage: lazyPage(() => import('@/merchant/CouponDetailPage/CouponDetailPage'), 'CouponDetailPage'),
  MerchantTCPage: lazyPage(() => import('@/merchant/MerchantTCPage/MerchantTCPage'), 'MerchantTCPage'),
  MerchantGoodsDetailPage: lazyPage(() => import('@/merchant/MerchantGoodsDetailPage/MerchantGoodsDetailPage'), 'MerchantGoodsDetailPage'),
  MerchantBuyGoodsPage: lazyPage(() => import('@/merchant/MerchantBuyGoodsPage/MerchantBuyGoodsPage'), 'MerchantBuyGoodsPage'),
  MallActivityPage2: lazyPage(() => import('@/mall/MallActivityPage/MallActivityPage2'), 'MallActivityPage2'),
  MerchantNewsListPage: lazyPage(() => import('@/merchant/MerchantNewsListPage/MerchantNewsListPage'), 'MerchantNewsListPage'),
  MerchantNewsDetailPage: lazyPage(() => import('@/merchant/MerchantNewsDetailPage/MerchantNewsDetailPage'), 'MerchantNewsDetailPage'),
  JYZListPage: lazyPage(() => import('@/jiayouzhan/JYZListPage/JYZListPage'), 'JYZListPage'),
  CDListPage: lazyPage(() => import('@/jiayouzhan/CDListPage/CDListPage'), 'CDListPage'),
  JYZPayPage: lazyPage(() => import('@/jiayouzhan/JYZPayPage/JYZPayPage'), 'JYZPayPage'),
  JYZDetailPage: lazyPage(() => import('@/jiayouzhan/JYZDetailPage/JYZDetailPage'), 'JYZDetailPage'),
  CDPayPage: lazyPage(() => import('@/jiayouzhan/CDPayPage/CDPayPage'), 'CDPayPage'),
  ElementPage: lazyPage(() => import('@/home_function/ElementPage/ElementPage'), 'ElementPage'),
  MeiTuanPage: lazyPage(() => import('@/home_function/MeiTuanPage/MeiTuanPage'), 'MeiTuanPage'),
  TelephoneRecharge: lazyPage(() => import('@/TelephoneRecharge/TelephoneRecharge/TelephoneRecharge'), 'TelephoneRecharge'),
  RechargeList: lazyPage(() => import('@/TelephoneRecharge/RechargeList/RechargeList'), 'RechargeList'),
} satisfies Record<string, ComponentType<any>>;

/**
 * Maps each key of Pages to the props of its component. It is derived from the table itself, so
 * adding, renaming or removing an entry above changes this type with no second list to keep in
 * step.
 */
type PagePropsTable = { [K in keyof typeof Pages]: ComponentProps<(typeof Pages)[K]> };

/**
 * Merges the derived table into the PageTable interface of base/openPage, so that module need not
 * import the pages to know their names and arguments. The alias in between is needed because an
 * interface cannot declare mapped members itself, only extend a type that has them. The block adds
 * to the module instead of declaring a new one because this file has imports of its own.
 */
declare module '@/base/openPage' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageTable extends PagePropsTable {}
}

/** The named routes: "/login" wherever a page needs a token and none is stored. */
export const routes: NamedRoutes = {
  '/login': () => createElement(Pages.LoginPage),
  '/LoginPage': () => createElement(Pages.LoginPage),
  '/MainPage': () => createElement(Pages.MainPage),
};

/**
 * Hands this module's tables and handlers to the modules that take them through setters. Importing
 * the module only builds the tables; nothing is registered until this runs, so it belongs at
 * start-up, before a page is opened by name.
 */
export function installPages(): void {
  // Passes both tables together: Pages by plain name, such as LoginPage, and routes by path, such
  // as /login. A route is a function, so a new element is made each time it is called.
  registerPages(Pages, routes);
  // Every page opened from now on reads and sends through the one query client.
  installQueryClient();
  // A foreground request that meets a vanished account leaves for the login page.
  setAccountGoneExit(leaveForLogin);
  // The pay apps' stand-ins ask the person at the browser with a sheet of their answers.
  setStandInChooser(async (title, choices) => {
    // Imported only when a choice is asked for, so this module does not pull in the sheet's code
    // at start. If the import fails, the async function rejects, and the caller gets an error, not
    // a null choice.
    const { ActionSheet } = await import('@/base/views/overlays/ActionSheet');
    // Turns the sheet's callbacks into one answer: the key of the tapped action, or null when the
    // sheet closes without one. With choices [['a', 'Yes'], ['b', 'No']] a tap on No resolves to
    // 'b', and closing the sheet untouched resolves to null.
    return new Promise((resolve) => {
      // Shared by the two callbacks below and new for each question, so an earlier sheet's choice
      // cannot count for a later one.
      let chosen = false;
      ActionSheet.show({
        extra: title,
        actions: choices.map(([key, text]) => ({
          key,
          text,
          // Marks the choice at once, since closeOnAction closes the sheet after a tap and onClose
          // has to see it by then. A promise keeps its first settlement, so the key must be
          // settled before any null.
          onClick: () => {
            chosen = true;
            resolve(key);
          },
        })),
        closeOnAction: true,
        // A close can follow a tap on an action or come without one, hence the test of the flag.
        // The null ends the question when nothing is picked: without it the promise would stay
        // pending and the code awaiting the answer would never go on.
        onClose: () => {
          if (!chosen) resolve(null);
        },
      });
    });
  });
}

/**
 * Adds to the built-in Window type, which needs a global block because this file is a module. Both
 * members are optional, as they are assigned only in the sandbox block below, so code that uses
 * them has to allow for undefined.
 */
declare global {
  interface Window {
    /** Sandbox builds only: lets browser tests open a registered page directly. */
    __kobreloOpenPage?: (name: string, args: Record<string, unknown>) => Promise<unknown>;
    /** Sandbox builds only: closes every page above the tab shell, as if each were left. */
    __kobreloPopToShell?: () => Promise<void>;
  }
}

// Runs on import, not in installPages. The window test uses typeof because naming an undeclared
// variable would throw where there is no DOM. Vite fills in import.meta.env.MODE with the mode of
// the build, so outside sandbox mode the condition is false and neither function is set.
if (typeof window !== 'undefined' && import.meta.env.MODE === 'sandbox') {
  // Finds the running navigator at the time of the call, checks the name, then leaves the opening
  // to openPage. The result is openPage's own, so awaiting this function also waits for any
  // promise openPage returns.
  window.__kobreloOpenPage = async (name, args) => {
    const { Global } = await import('@/base/Global');
    const nav = Global.navigatorKey.currentState;
    // One error covers two cases: no navigator yet, or a name that is not registered. The name
    // arrives as a plain string, so the compiler has not checked it. As the function is async, the
    // throw reaches the caller as a rejection: 'NoPage' rejects with 'cannot open NoPage'.
    if (!nav || !hasPage(name)) throw new Error(`cannot open ${name}`);
    // The casts bridge untyped input to the typed call. hasPage has just checked the name, but
    // nothing checks args against the page's props, since the props of a name known only at run
    // time cannot be told; the caller must pass what the page expects.
    return openPage(nav, name as PageName, args as never);
  };
  // The predicate matches the shell by its route name, slash included: '/MainPage' is the key in
  // routes, while Pages has 'MainPage'. Without a navigator the optional call does nothing and the
  // promise still resolves, unlike the opener above, which rejects. What popUntil returns is not
  // awaited.
  window.__kobreloPopToShell = async () => {
    const { Global } = await import('@/base/Global');
    Global.navigatorKey.currentState?.popUntil((r) => r.name === '/MainPage');
  };
}
