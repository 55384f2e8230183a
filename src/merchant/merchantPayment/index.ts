// How the voucher and bill pages take money: the method chooser, the payment
// hook (their own order, the pay form, Alipay or the balance) and its rules.
export { PayMethodChooser, type PayMethodChooserProps } from './PayMethodChooser';
export { useMerchantPayment, BALANCE_SWITCH_KEY, type PlaceOrder } from './useMerchantPayment';
export { BILL_PAY_FORM, PAY_TEXTS, VOUCHER_PAY_FORM, alipayOutcome, orderIdOf, payFormParams, payMethodRows, type PayFormRequest, type PayMethod, type PayOutcome } from './model';
