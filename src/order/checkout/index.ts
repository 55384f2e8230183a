// What the two order confirmations (one goods, the cart) share: the address
// lines and the default address, the coupon card's texts and the exact
// threshold test, the goods picture, the address and coupon requests, the
// payment page's arguments from an order answer, and the coupon sheet.
export { NO_THRESHOLD, amountOf, contactText, couponCondition, couponDates, couponUsable, defaultAddress, goodsPicture, goodsTotal, payArgsOf, placeText } from './model';
export { CHECKOUT_PATHS, OPEN_ONLY, addressesQuery, couponsQuery, loadAddresses, loadCoupons, placeOrder, type AddressFields, type OrderSend } from './loaders';
export { COUPON_SHEET_TEXTS, CouponSheet } from './CouponSheet';
export { useCheckoutAddress, type AddressLoad, type CheckoutAddressState } from './useCheckoutAddress';
export { CheckoutAddressBlock } from './CheckoutAddressBlock';
