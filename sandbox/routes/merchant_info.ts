// What a merchant writes about itself: its licence, its picture albums, the
// text of its news and notices, the online store's notices and introduction,
// and the activities of a shop and of the store with their registrations.
// Merchant 507 has published no licence (its record comes as an empty list);
// only store 3001 has an introduction, the others answer with an empty list.
import { fail, loadData, ok, positive, text, type Fields, type Registry, defineStore, form, WHOLE } from '../lib';
import { menuOf, shopOf, shopRouteOverrides, type Shop } from '../domain/merchant';

/**
 * Serves merchants' texts and pictures from fixture files, completed with the names and news of
 * the shop menus. Three list paths are not registered here: their functions go into
 * shopRouteOverrides, which the routes of merchant.ts ask first, and returning undefined hands the
 * request back to them. Detail lookups recover the shop from the id and then the entry by its
 * position or full id. Activity registrations are the only state kept.
 */
type Obj = Record<string, unknown>;

/**
 * The pictures are numbers counted from 1 within the shop, not picture ids. Further fields are
 * allowed and reach the album list unchanged.
 */
interface Album {
  id: number;
  name: string;
  pictures: number[];
  [key: string]: unknown;
}

interface NoticeText {
  content: string;
  keywords: string;
  href: string;
}

interface StoreNotice extends NoticeText {
  merchant_notice_id: number;
  title: string;
  pubtime: string;
}

/**
 * A store's notices are complete and grouped by merchant id. A shop's are only texts by notice id,
 * since title and order come from its menu.
 */
interface Notices {
  store: Record<string, StoreNotice[]>;
  shop: Record<string, Partial<NoticeText>>;
}

/**
 * The inner key is a merchant id under "store" and a shop id under "shop".
 */
type Activities = Record<'store' | 'shop', Record<string, Obj[]>>;

const NO_LICENCE_MERCHANT = '507';
/**
 * The paged news list has this fixed size and does not read "per".
 */
const NEWS_PER = 10;

/**
 * A shop without albums gets an empty list, so asking for one of its albums ends as not found.
 */
const albumsOf = (shop: Shop): Album[] => loadData<Record<string, Album[]>>('merchant_info/albums')[String(shop.shop_id)] ?? [];
/**
 * Picture 4 of shop 3001 has id 30014, the same as in the merchant page's own picture list.
 */
const picture = (shop: Shop, n: number): Obj => ({ id: shop.shop_id * 10 + n, img: `o2o\\shop_${shop.shop_id}_pic_${n}.png`, title: `店内环境${n}` });
/** As many pictures as the merchant page shows of the shop. */
const pictureCount = (shop: Shop): number => (shop.shop_id === 3001 ? 6 : 3);

/**
 * The id comes from the position in the menu, so inserting an item renumbers the ones after it.
 */
const shopNews = (shop: Shop) => menuOf(shop).news.map((n, i) => ({ news_id: shop.shop_id * 10 + i + 1, ...n }));

function newsDetail(id: string): Obj | undefined {
  // Drops the last digit to find the shop: 30012 gives 3001. The full id is compared next.
  const shop = shopOf(String(Math.floor(Number(id) / 10)));
  const item = shop && shopNews(shop).find((n) => String(n.news_id) === id);
  if (!shop || !item) return undefined;
  // Written text is optional. It is spread last below, so each field it has replaces the generated
  // one and the others keep their defaults.
  const written = loadData<Record<string, Obj>>('merchant_info/news')[id];
  return {
    news_id: item.news_id,
    title: item.title,
    pubtime: item.pubtime,
    keywords: '',
    href: '',
    content: `<p>${item.title}。欢迎到${shop.shop_name}坐坐。</p>`,
    mob_text: '',
    ...written,
  };
}

function noticeDetail(id: string): Obj | undefined {
  const notices = loadData<Notices>('merchant_info/notices');
  // Store notices are searched first; an id found there is never read as a shop's numbered notice.
  for (const list of Object.values(notices.store)) {
    const found = list.find((n) => String(n.merchant_notice_id) === id);
    if (found) return { ...found };
  }
  // A shop's notices are numbered from its id: shop 3001's second is 30012.
  const shop = shopOf(String(Math.floor(Number(id) / 10)));
  // For 30012 the last digit 2 gives index 1, the second notice. A last digit of 0 gives index -1,
  // which holds nothing and ends as not found.
  const title = shop && menuOf(shop).notices[(Number(id) % 10) - 1];
  if (!shop || title === undefined) return undefined;
  // Each missing field falls back by itself, so a notice may have its own link and still show its
  // title as content.
  const written: Partial<NoticeText> = notices.shop[id] ?? {};
  return { merchant_notice_id: Number(id), title, pubtime: '2026-12-20', content: written.content ?? `<p>${title}</p>`, keywords: written.keywords ?? '', href: written.href ?? '' };
}

/**
 * Has three outcomes: an empty list for the merchant without a licence, a record for a known
 * merchant, and undefined for an unknown one. Only undefined becomes a failure.
 */
function licenceOf(merchantId: string): Obj | unknown[] | undefined {
  if (merchantId === NO_LICENCE_MERCHANT) return [];
  // The id 3001 is accepted outright, beside the merchants named in the shop records.
  const known = loadData<Obj[]>('merchant/shops').some((s) => String(s.merchant_id) === merchantId) || merchantId === '3001';
  return known ? { merchant_id: Number(merchantId), business_license: `o2o\\license_${merchantId}.png`, food_license: '' } : undefined;
}

function activitiesFor(f: Fields): Obj[] {
  const all = loadData<Activities>('merchant_info/activities');
  // A shop's activities are asked for with "is_online" "N" and its id; the store's with "Y".
  if (text(f.is_online) === 'N' && text(f.shop_id) !== '') return all.shop[text(f.shop_id)] ?? [];
  // Also reached when "N" comes without a shop id, so such a request gets the store's activities.
  return all.store[text(f.merchant_id)] ?? [];
}

/**
 * A registration sends only the activity id, so stores and shops are all searched.
 */
function activityExists(id: string): boolean {
  const all = loadData<Activities>('merchant_info/activities');
  return [...Object.values(all.store), ...Object.values(all.shop)].some((list) => list.some((a) => String(a.activity_id) === id));
}

/**
 * Maps an activity id to the phones registered for it.
 */
export const merchantInfoRegistrations = defineStore('merchant_info.registrations', () => new Map<string, Set<string>>());

export default function register(r: Registry): void {
  // The store's notices (no shop named) come from the store's own list.
  shopRouteOverrides['/index.php/wap/MerchantNotice/getList'] = (f) => {
    // Undefined leaves a shop's notices to the handler in merchant.ts.
    if (text(f.is_online) !== 'Y' || text(f.shop_id) !== '') return undefined;
    // The texts are left out of the rows; the notice detail delivers them.
    const list = (loadData<Notices>('merchant_info/notices').store[text(f.merchant_id)] ?? []).map(({ merchant_notice_id, title, pubtime }) => ({ merchant_notice_id, title, pubtime, img: '' }));
    return ok({ list: list.slice((positive(f.p, 1) - 1) * positive(f.per, 10), positive(f.p, 1) * positive(f.per, 10)) });
  };

  // One album's pictures ("type"), or a later page of all of them.
  shopRouteOverrides['/index.php/wap/MerchantImg/getList'] = (f) => {
    const page = positive(f.p, 1);
    const type = text(f.type);
    // The first page without an album is left to the plain route, which knows no later pages.
    if (type === '' && page === 1) return undefined;
    const shop = shopOf(text(f.shop_id));
    if (!shop) return fail('店铺不存在');
    let numbers = Array.from({ length: pictureCount(shop) }, (_, i) => i + 1);
    if (type !== '') {
      const album = albumsOf(shop).find((a) => String(a.id) === type);
      if (!album) return fail('相册不存在');
      // An album replaces the full range with its own numbers, in its own order.
      numbers = album.pictures;
    }
    const per = positive(f.per, 10);
    // With 6 pictures and four a page, page 2 gives numbers 5 and 6.
    return ok({ list: numbers.slice((page - 1) * per, page * per).map((n) => picture(shop, n)) });
  };

  // The news list pages on with "p" (the merchant page asks without it, for all).
  shopRouteOverrides['/index.php/wap/MerchantNews/getList'] = (f) => {
    if (text(f.p) === '') return undefined;
    const shop = shopOf(text(f.shop_id));
    if (!shop) return fail('店铺不存在');
    const page = positive(f.p, 1);
    // Icons are numbered before the list is cut, so page 2 begins with icon 11 and not again with
    // 1.
    const list = shopNews(shop).map((n, i) => ({ news_id: n.news_id, title: n.title, pubtime: n.pubtime, icon: `o2o\\news_${shop.shop_id}_${i + 1}.png`, img: '' }));
    return ok({ list: list.slice((page - 1) * NEWS_PER, page * NEWS_PER) });
  };

  r.route('/index.php/wap/MerchantImg/getTypeList', (f) => {
    const shop = shopOf(text(f.shop_id));
    if (!shop) return fail('店铺不存在');
    // The picture numbers are replaced by their count, and the spread comes first so that img and
    // title are set here.
    return ok({ list: albumsOf(shop).map(({ pictures, ...album }) => ({ ...album, img: '', title: album.name, count: pictures.length })) });
  }, { body: form(['shop_id', 'is_online'], { shop_id: WHOLE }) });

  r.route('/index.php/wap/Merchant/getQC', (f) => {
    const qc = licenceOf(text(f.merchant_id));
    return qc === undefined ? fail('商家不存在') : ok({ QCMsg: qc });
  }, { body: form(['merchant_id'], { merchant_id: WHOLE }) });

  r.route('/index.php/wap/MerchantNews/getMsg', (f) => {
    const news = newsDetail(text(f.news_id));
    return news ? ok({ newsMsg: news }) : fail('新闻不存在');
  }, { body: form(['news_id'], { news_id: WHOLE }) });

  r.route('/index.php/wap/MerchantNotice/getMsg', (f) => {
    const notice = noticeDetail(text(f.merchant_notice_id));
    return notice ? ok({ noticeMsg: notice }) : fail('公告不存在');
  }, { body: form(['merchant_notice_id'], { merchant_notice_id: WHOLE }) });

  r.route('/index.php/wap/Merchant/getIntroduce', (f) => {
    const intro = loadData<Record<string, Obj>>('merchant_info/introduce')[text(f.merchant_id)];
    // A merchant without an introduction still gets a success.
    return ok({ introduce: intro ?? [] });
  }, { body: form(['merchant_id'], { merchant_id: WHOLE }) });

  r.route('/index.php/wap/MerchantActivity/getActivityList', (f) => {
    const page = positive(f.p, 1);
    const per = positive(f.per, 10);
    // The count is taken before paging.
    return ok({ list: activitiesFor(f).slice((page - 1) * per, page * per), count: activitiesFor(f).length });
  }, { body: form(['p', 'merchant_id', 'per', 'is_online'], { p: WHOLE, merchant_id: WHOLE, per: WHOLE, shop_id: WHOLE }) });

  r.route('/index.php/wap/MerchantActivity/enterActivity', (f, state) => {
    const id = text(f.activity_id);
    if (!activityExists(id)) return fail('活动不存在');
    // Trimming makes blanks count as missing, and keeps a phone with stray spaces from registering
    // as a second one.
    const name = text(f.name).trim();
    const phone = text(f.phone).trim();
    if (name === '' || phone === '') return fail('请填写联系信息');
    // The pattern refuses "2.5" and "-1"; the comparison refuses "0".
    if (!/^\d+$/.test(text(f.num)) || Number(text(f.num)) < 1) return fail('参加人数有误');
    const all = merchantInfoRegistrations.of(state);
    if (!all.has(id)) all.set(id, new Set());
    const phones = all.get(id)!;
    // One phone can register once per activity; the name and number of people are checked but not
    // kept.
    if (phones.has(phone)) return fail('您已报名过该活动');
    phones.add(phone);
    return ok([], '报名成功');
  }, { body: form(['phone', 'name', 'num', 'activity_id'], { activity_id: WHOLE }) });
}
