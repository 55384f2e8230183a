// The fuel and charging platforms' addresses, and the words that tell their
// pages apart. Their secrets are apart from these, beside the one request
// that signs with each (./charging, ./JYZDetailPage/fuelPaySettings).
import { base, text } from '@/util/settingValues';

export const stationSettings = {
  fuel_data_base_url: base(import.meta.env.VITE_FUEL_DATA_BASE_URL, ''),
  fuel_pay_base_url: base(import.meta.env.VITE_FUEL_PAY_BASE_URL, ''),
  /** Scheme and host of the fuel-payment platform's payment web pages. */
  fuel_pay_web_base_url: base(import.meta.env.VITE_FUEL_PAY_WEB_BASE_URL, ''),
  fuel_platform_id: text(import.meta.env.VITE_FUEL_PLATFORM_ID),
  charging_base_url: base(import.meta.env.VITE_CHARGING_BASE_URL, ''),
  /** The word every fuel-payment page address holds (its pages are titled "订单支付"). */
  fuel_pay_domain_word: text(import.meta.env.VITE_FUEL_PAY_DOMAIN_WORD),
  /** The fuel-payment platform's host: points deductions are reported only for pages on it or under it. */
  fuel_pay_domain: text(import.meta.env.VITE_FUEL_PAY_DOMAIN),
  /** The word every EV-charging station page address holds (the scan-to-charge bar shows on them). */
  charging_domain_word: text(import.meta.env.VITE_CHARGING_DOMAIN_WORD),
};
