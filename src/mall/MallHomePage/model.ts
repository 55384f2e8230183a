// The store header: the merchant's name, avatar and three scores, read from
// the merchant answer, and the rating tag each score shows.
import { isJsonObject, jget, shownText, type JsonValue } from '@/util/json';

export const TAB_TITLES = ['首页', '网购省', '生活惠', '社区', '我的'] as const;
export const SEARCH_HINT = '搜索商品、品牌';
export const SCORE_LABELS = ['宝贝描述', '商家服务', '物流服务'] as const;

export interface MerchantHeader {
  merchantName: string;
  /** The avatar's path in the upload folder; null leaves its place empty. */
  merchantAvatar: string | null;
  /** "score", "score_m", "score_l", in the order of SCORE_LABELS. */
  scores: [number, number, number];
}

export const DEFAULT_HEADER: MerchantHeader = { merchantName: '', merchantAvatar: null, scores: [5, 5, 5] };

/** "高" from 4.5, "低" below 3, "中" between. */
export function ratingTag(score: number): '高' | '中' | '低' {
  if (score >= 4.5) return '高';
  if (score < 3) return '低';
  return '中';
}

/** A score as a number; one that does not read as a decimal keeps what was shown. */
function scoreOf(v: JsonValue | undefined, shown: number): number {
  const t = shownText(v).trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return shown;
  return Number(t);
}

/** The header from a successful answer; an answer without the merchant's record keeps what was shown. */
export function readMerchantHeader(json: JsonValue, shown: MerchantHeader): MerchantHeader {
  const detail = jget(json, 'data', 'merchant_detail');
  const msg = jget(json, 'data', 'merchant_msg');
  const avatar = jget(detail, 'merchant_avatar');
  const merchantAvatar = typeof avatar === 'string' && avatar !== '' ? avatar.replace(/\\/g, '/') : null;
  if (!isJsonObject(msg)) return { ...shown, merchantAvatar };
  return {
    merchantAvatar,
    scores: [scoreOf(msg.get('score'), shown.scores[0]), scoreOf(msg.get('score_m'), shown.scores[1]), scoreOf(msg.get('score_l'), shown.scores[2])],
    merchantName: shownText(msg.get('merchant_name')),
  };
}
