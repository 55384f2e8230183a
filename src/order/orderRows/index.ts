// What the own-mall order lists and the order detail pages share: status
// words, badges, pictures and amounts, the row pieces, the question before an
// action and the toast after it, the token, and the shared order requests.
export { APP_ICON, ROW_TEXTS, cutDifference, isPreSale, isPresent, orderBadge, orderPicture, paidAmount, paidWithPostage, shown, statusLabel, statusNumber } from './model';
export { AmountLine, GreyLine, OrderButtons, OrderCard, OrderLineBlock, type ButtonLook, type LineView, type RowButtonView } from './OrderViews';
export { ask, tellOutcome, type AskTexts } from './actions';
export { useOrderToken, type OrderToken } from './useOrderToken';
export { useInvoicePurchaser } from './useInvoicePurchaser';
export { ORDER_PATHS, cancelOrder, confirmOrderById, invoiceQuery } from './loaders';
export { AddressBlock, AmountRows, DETAIL_TEXTS, DetailActions, DetailBand, DetailCard, GoodsRow, InfoRows, detailBodyClass, type AmountRowView, type GoodsRowView, type InfoRow } from './DetailViews';
