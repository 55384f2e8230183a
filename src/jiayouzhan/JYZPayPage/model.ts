// The partner page's title and its scan-to-charge bar.
import { stationSettings } from '@/jiayouzhan/settings';

/** The partners whose own name is the page's title. */
export const PARTNER_TITLES = [
  '充值中心',
  '百果园',
  '瑞幸咖啡',
  '麦当劳',
  '星巴克',
  '奈雪的茶',
  '肯德基',
  '视频充值',
  '生活券',
  '飞猪旅行',
  '天猫超市',
  '天猫国际',
  '天猫美妆',
  '首单免',
  '汉堡王',
  '喜茶',
  '到店团购',
  '汽车洗车',
] as const;

export const FUEL_PAY_TITLE = '订单支付';
export const STATION_TITLE = '充电站详情';
export const SCAN_TO_CHARGE = '扫码充电';

const holds = (url: string, word: string) => word !== '' && url.includes(word);

/** A partner's name; else "订单支付" on a fuel-payment page; else a charging station's page. */
export function partnerPageTitle(seq: string, url: string, fuelWord: string = stationSettings.fuel_pay_domain_word): string {
  if ((PARTNER_TITLES as readonly string[]).includes(seq)) return seq;
  if (holds(url, fuelWord)) return FUEL_PAY_TITLE;
  return STATION_TITLE;
}

/** The scan-to-charge bar stands on Android under a charging platform's page only. */
export function showsScanBar(url: string, isAndroid: boolean, chargingWord: string = stationSettings.charging_domain_word): boolean {
  return isAndroid && holds(url, chargingWord);
}
