// One local shop: its card (name, rating, pictures, address and phone,
// hours, services), the rotating notice, the pay-the-bill entry and the
// vouchers, the set meals, the recommended goods, and the entries to the
// shop's activities and news.
import { LIST_FAILED_TEXT } from '@/base/views/LoadFailed';
import { Popup } from '@/base/views/overlays/Popup';
import { ClockCircleFill, PhoneFill, RightOutline, StarFill, StarOutline, UploadOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { RatingBar } from '@/base/views/RatingBar';
import { LoadFailed } from '@/base/views/LoadFailed';
import { SectionFailed } from '@/base/views/SectionFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { rehearseWhenIdle, type Rehearsal } from '@/base/rehearse';
import { ArticleDataData } from '@/entity/article_list_entity';
import { BannerModelData } from '@/entity/banner_entity';
import { GoodsListDataData } from '@/entity/good_list_entity';
import { UserCouponListDataData } from '@/entity/user_coupon_list';
import { APP_ICON, nearbyPage, setMealPicture, uploadPicture } from '@/merchant/nearby';
import { EMPTY_SHOP, T, scoreText, setMealSold } from './model';
import { useMerchantHomePage, type ShopSection } from './useMerchantHomePage';
import styles from './MerchantHomePage.module.css';

/**
 * BASE_URL has to end in "/", as nothing is put between it and "images". Going through it keeps
 * the icon found when the app is served from a subfolder.
 */
const ADDRESS_ICON = `${import.meta.env.BASE_URL}images/icon_order_location.png`;

/**
 * The id travels on as text: it goes to the hook that loads the shop and into the arguments of
 * most pages opened from here.
 */
export interface MerchantHomePageProps {
  /** The shop's id as the list row holds it ("shop_id"). */
  shopId: string;
}

/**
 * A goods without a picture shows the app's icon; the loose comparison with null takes in
 * undefined as well. The other strips call uploadPicture directly, so this fallback holds for the
 * recommended goods alone.
 */
const goodsPicture = (img: string | null | undefined) => (img == null || img === '' ? APP_ICON : uploadPicture(img));

/**
 * Loading and drawing are kept apart here. The hook owns the requests and the state, and the view
 * gets them as one value, so rehearseMerchantHome can draw the same view from made-up values
 * without asking the backend. A hook call that loads something belongs here or in
 * useMerchantHomePage; inside MerchantView it would run during the rehearsal too.
 */
export function MerchantHomePage({ shopId }: MerchantHomePageProps) {
  const s = useMerchantHomePage(shopId);
  return <MerchantView shopId={shopId} s={s} />;
}

/**
 * Draws whatever state it is given. A failed shop leaves the bar and the retry; otherwise the
 * whole page is drawn, from EMPTY_SHOP's values until the answer comes, with no separate loading
 * view. Typing s by the hook's return value makes the compiler report a field the hook drops while
 * the view still reads it.
 */
function MerchantView({ shopId, s }: { shopId: string; s: ReturnType<typeof useMerchantHomePage> }) {
  const navigator = useNavigator();
  const { shop } = s;
  // The tap handlers do not wait for the opened page, so a rejected opening is passed to
  // reportError here; without the catch it would end as an unhandled rejection.
  const open = (p: Promise<unknown>) => void p.catch(reportError);

  // The star has three states. Known ones show it full or hollow, with a label that names what a
  // tap will do, so a followed shop reads "取消关注". When the follow state could not be loaded it is
  // dimmed, labelled with the failure text and marked "unknown", because either of the other
  // labels would claim something the page does not know. The tap goes to toggleCollect in all
  // three.
  const titleRight = (
    <div className={styles.barActions}>
      <span
        role="button"
        aria-label={s.followFailed ? LIST_FAILED_TEXT : s.isCollect ? '取消关注' : '关注'}
        data-testid="follow-star"
        data-followed={s.followFailed ? 'unknown' : s.isCollect}
        style={s.followFailed ? { opacity: 0.4 } : undefined}
        onClick={s.toggleCollect}
      >
        {s.isCollect ? <StarFill color="#ff3b30" fontSize={22} /> : <StarOutline color={color.textInverse} fontSize={22} />}
      </span>
      {/* Sharing a shop is not offered yet: the symbol only marks the place. */}
      <UploadOutline color={color.textInverse} fontSize={22} aria-hidden />
    </div>
  );

  // The caller decides whether a heading appears. The set meals get theirs only with rows or a
  // failure to show, so a shop without meals has no empty section, while the recommended goods
  // have theirs at all times.
  const section = (title: string) => <div className={styles.heading}>{title}</div>;
  // A list that did not come says so in its own place, with its retry; an empty one shows nothing.
  const failedHere = (which: ShopSection) => (s.sectionFailed(which) ? <SectionFailed testId={`shop-${which}-failed`} onRetry={() => s.retrySection(which)} /> : null);
  // One element placed twice below. React elements are plain descriptions, so each place gets a
  // strip of its own.
  const strip = <div className={styles.strip} />;

  // Called as a function, not used as a component: it is made anew at each render, and as a
  // component type it would have its row unmounted and mounted again each time.
  const entryRow = (label: string, onClick: () => void) => (
    <div className={styles.entry} role="button" onClick={onClick}>
      <span>{label}</span>
      <RightOutline color={color.textMinor} />
    </div>
  );

  // The opened page gets the row's index and not the meal's id, so the rows must stay in the order
  // of tcGoodsList; sorting or filtering them here would shift the numbers. The index in the key
  // keeps rows apart when ids repeat or are missing. The tap is taken by the whole row, and the
  // button inside has no handler of its own. The list around the rows is given 190 rpx for each,
  // 570 for three, so a change to a row's height has to be made there as well.
  const renderRowTc = (meal: GoodsListDataData, i: number): ReactNode => (
    <div key={`${i}-${meal.id}`} className={styles.meal} data-testid="set-meal" onClick={() => open(openPage(navigator, 'MerchantTCPage', { shopId, index: i }))}>
      <img className={styles.mealPicture} src={setMealPicture(meal.img)} alt="" />
      <div className={styles.mealColumn}>
        <div className={styles.mealTitle}>{meal.title}</div>
        <div className={styles.mealSold}>{setMealSold(meal.sales_num, meal.end_time)}</div>
        <div className={styles.mealPrice}>{meal.price}</div>
        <span className={styles.button}>{T.buyNow}</span>
      </div>
    </div>
  );

  // With no notices the index 0 finds undefined, and the notice row is left out. An index past the
  // end would hide the row in the same way, without an error, so keeping it inside the list is the
  // hook's task.
  const notice = s.noticeList[s.noticeIndex];
  // Without the shop there is nothing to follow: the star waits for it.
  const bar = (
    <TitleBar
      title={T.title}
      iconColor={color.textInverse}
      background={color.main}
      right={s.failed ? undefined : titleRight}
      style={{ '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties}
    />
  );

  // A shop that did not come leaves no card, no offers and no entries to show.
  if (s.failed) {
    // Any hook added to this view must stand above this return, or the number of hooks would
    // change between a failed and a loaded shop. The outer div and the bar have the same places as
    // in the full page below, so React keeps the bar when a retry brings the shop and changes only
    // the body.
    return (
      <div className={nearbyPage}>
        {bar}
        <div className="page-body">
          <LoadFailed onRetry={s.retry} />
        </div>
      </div>
    );
  }

  // Some values here go in pairs. The bar gets 0.1 for a score of 0 while the text beside it still
  // says 0.0. A service's name is found by its icon's index, so both arrays must keep one length
  // and order. The vouchers show one of three things: the failure, the rows, or a thin strip that
  // keeps the gap when there are none. In the sheet '1' stands for Baidu and '2' for Amap, and the
  // hook's navigate has to read these codes the same way.
  return (
    <div className={nearbyPage}>
      {bar}
      <div className="page-body">
        <div className={styles.band} />
        <div className={styles.card}>
          <div className={styles.name} data-testid="shop-name">
            {shop.shopName}
          </div>
          <div className={styles.rating}>
            <span className={styles.stars}>
              <RatingBar value={shop.score === 0 ? 0.1 : shop.score} starSize="calc(40 * var(--rpx))" starColor={color.main} clickable={false} />
            </span>
            <span>{scoreText(shop.score)}</span>
            <span>{`¥${shop.perConsumption}/人`}</span>
            <span className={styles.sales}>{`销量${shop.salesNum}`}</span>
          </div>

          <div className={styles.pictures} data-testid="shop-pictures">
            {failedHere('pictures')}
            {s.bannerList.map((b, i) => (
              <img
                key={i}
                className={styles.picture}
                src={uploadPicture(b.img)}
                alt=""
                onClick={() => open(openPage(navigator, 'MerchantGalleryPage', { shopId, merchantId: shop.merchantId }))}
              />
            ))}
          </div>

          <div className={styles.addressLine}>
            <img className={styles.addressIcon} src={ADDRESS_ICON} alt="" />
            <span className={styles.address} role="button" data-testid="shop-address" onClick={s.chooseMap}>
              {shop.shopAddress}
            </span>
            <span role="button" aria-label="拨打电话" data-testid="shop-phone" onClick={s.callShop}>
              <PhoneFill color={color.main} fontSize={20} />
            </span>
          </div>

          <div className={styles.hoursLine}>
            <ClockCircleFill color="#ff3b30" />
            <span className={styles.hours}>{`${T.hoursPrefix}${shop.hoursBegin}-${shop.hoursEnd}`}</span>
            <span
              className={styles.more}
              role="button"
              onClick={() =>
                open(
                  openPage(navigator, 'MerchantMoreInfoPage', {
                    shopName: shop.shopName,
                    merchantId: shop.merchantId,
                    hoursEnd: shop.hoursEnd,
                    hoursBegin: shop.hoursBegin,
                    serviceIcons: shop.serviceIcons,
                    serviceNames: shop.serviceNames,
                  }),
                )
              }
            >
              {T.more}
            </span>
          </div>

          <div className={styles.services} data-testid="shop-services">
            {shop.serviceIcons.map((icon, i) => (
              <div key={i} className={styles.service}>
                <img className={styles.serviceIcon} src={uploadPicture(icon)} alt="" />
                <span>{shop.serviceNames[i]}</span>
              </div>
            ))}
          </div>

          {s.sectionFailed('notices') && (
            <>
              {failedHere('notices')}
              <div className={styles.gap10} />
            </>
          )}
          {notice && (
            <>
              <div className={styles.notice}>
                <span className={styles.noticeTag}>{T.notice}</span>
                <span
                  className={styles.noticeTitle}
                  role="button"
                  data-testid="notice-title"
                  onClick={() => open(openPage(navigator, 'NoticeDetailPage', { merchantNoticeId: notice.merchant_notice_id ?? 'null' }))}
                >
                  {notice.title}
                </span>
              </div>
              <div className={styles.gap10} />
            </>
          )}

          <div className={styles.offers}>{T.offers}</div>
          <div className={styles.pay}>
            <div>
              <div className={styles.payTitle}>{T.payTitle}</div>
              <div className={styles.payHint}>{T.payHint}</div>
            </div>
            <span
              className={styles.button}
              role="button"
              onClick={() => open(openPage(navigator, 'OfflineBuyPage', { shopId, avatar: shop.avatar, shopName: shop.shopName, merchantId: shop.merchantId }))}
            >
              {T.payNow}
            </span>
          </div>

          {s.sectionFailed('vouchers') ? (
            <>
              {failedHere('vouchers')}
              <div className={styles.gap10} />
            </>
          ) : s.couponList.length > 0 ? (
            <>
              <div className={styles.vouchers}>
                {s.couponList.map((v, i) => (
                  <div key={`${i}-${v.id}`} className={styles.voucher} data-testid="voucher" onClick={() => open(openPage(navigator, 'CouponDetailPage', { voucher: v, avatar: shop.avatar }))}>
                    <div>
                      <div className={styles.voucherPrice}>{`¥${v.price ?? ''}`}</div>
                      <div className={styles.voucherAmount}>{`${T.voucherAmount}${v.amount ?? ''}`}</div>
                    </div>
                    <span className={styles.button}>{T.grab}</span>
                  </div>
                ))}
              </div>
              <div className={styles.gap10} />
            </>
          ) : (
            <div className={styles.thinStrip} />
          )}

          {s.sectionFailed('setMeals') && (
            <>
              {section(T.setMeals)}
              {failedHere('setMeals')}
            </>
          )}
          {s.tcGoodsList.length > 0 && (
            <>
              {section(T.setMeals)}
              <div className={styles.meals} style={{ height: `calc(${s.tcGoodsList.length * 190} * var(--rpx))` }}>
                {s.tcGoodsList.map(renderRowTc)}
              </div>
            </>
          )}

          {section(T.recommended)}
          {failedHere('goods')}
          <div className={styles.goodsStrip} data-testid="shop-goods">
            {s.goodsList.map((g, i) => (
              <div key={`${i}-${g.goods_id}`} className={styles.goodsCard} onClick={() => open(openPage(navigator, 'MerchantGoodsDetailPage', { shopId, goodsId: g.goods_id ?? 'null' }))}>
                <img className={styles.goodsPicture} src={goodsPicture(g.img)} alt="" />
                <div className={styles.goodsName}>{g.goods_name}</div>
              </div>
            ))}
          </div>

          {strip}
          {entryRow(T.activities, () => open(openPage(navigator, 'MallActivityPage2', { merchantId: shop.merchantId, shopId })))}
          {strip}
          {entryRow(T.news, () => open(openPage(navigator, 'MerchantNewsListPage', { shopId })))}

          {failedHere('news')}
          <div className={styles.newsStrip} data-testid="shop-news">
            {s.newsList.map((n, i) => (
              <div key={`${i}-${n.news_id}`} className={styles.newsCard} onClick={() => open(openPage(navigator, 'MerchantNewsDetailPage', { newsId: n.news_id ?? 'null' }))}>
                <img className={styles.newsPicture} src={uploadPicture(n.icon)} alt="" />
                <div className={styles.newsTitle}>{n.title}</div>
              </div>
            ))}
          </div>
        </div>
      </div>

      <Popup visible={s.mapSheet} onMaskClick={s.closeMapSheet} onClose={s.closeMapSheet}>
        <div className={styles.sheet}>
          <div className={styles.sheetRow} role="button" onClick={() => s.navigate('1')}>
            {T.baiduMap}
          </div>
          <div className={styles.sheetDivider} />
          <div className={styles.sheetRow} role="button" onClick={() => s.navigate('2')}>
            {T.amap}
          </div>
        </div>
      </Popup>
    </div>
  );
}

// Drawn at idle moments before the first opening: the first frame, then a shop with one of each of its rows, from
// the app's own pictures and the page's own labels.
export const rehearseMerchantHome = (): Rehearsal => rehearseWhenIdle(() => {
  // Stands in for each action of the hook, so an element of the rehearsal can neither load, dial
  // nor change a follow.
  const nothing = () => {};
  // The state before any answer. It has the hook's own type, so a required field added to the hook
  // must be given a value here before this compiles. "failed" has to be false: with true the view
  // would return early and the card, lists and entries would go undrawn.
  const first: ReturnType<typeof useMerchantHomePage> = {
    shop: EMPTY_SHOP,
    goodsList: [],
    tcGoodsList: [],
    couponList: [],
    bannerList: [],
    noticeList: [],
    newsList: [],
    isCollect: false,
    followFailed: false,
    noticeIndex: 0,
    mapSheet: false,
    closeMapSheet: nothing,
    toggleCollect: nothing,
    callShop: nothing,
    chooseMap: nothing,
    navigate: nothing,
    failed: false,
    retry: nothing,
    // With no section failed, failedHere gives null throughout and the retry is never reached.
    sectionFailed: () => false,
    retrySection: nothing,
  };
  // The entities' fromJson is given a Map of field names to values, so the rows are built as one
  // and go through the same reading as an answer's rows.
  const row = (fields: [string, string][]) => new Map(fields);
  // One row in each list is enough to bring out each section that an empty list leaves away: set
  // meals with their heading, vouchers, the notice, pictures, goods and news. The service arrays
  // get one entry each, as they are read by the same index. What is not named here, such as the
  // actions, comes from the first state.
  const loaded: typeof first = {
    ...first,
    shop: { ...EMPTY_SHOP, shopName: T.title, shopAddress: T.title, score: 5, hoursBegin: '00:00', hoursEnd: '00:00', serviceIcons: [''], serviceNames: [T.offers] },
    goodsList: [GoodsListDataData.fromJson(row([['goods_name', T.recommended]]))],
    tcGoodsList: [GoodsListDataData.fromJson(row([['title', T.setMeals], ['price', '0.00'], ['sales_num', '0']]))],
    couponList: [UserCouponListDataData.fromJson(row([['price', '0.00'], ['amount', '0.00']]))],
    bannerList: [BannerModelData.fromJson(row([]))],
    noticeList: [BannerModelData.fromJson(row([['title', T.notice]]))],
    newsList: [ArticleDataData.fromJson(row([['title', T.news]]))],
  };
  // Both have the same type and key, so when the second takes the first one's place React updates
  // the page instead of mounting a new one, as it does when a shop's answer arrives. The view
  // reads shopId only in tap handlers, so no real id is needed to draw it.
  return [<MerchantView key="page" shopId="" s={first} />, <MerchantView key="page" shopId="" s={loaded} />];
});
