// The blocks of every goods detail page: the own-mall goods and the special sales.
export { ActionButton, collectAndCart, CountdownDigits, DetailGallery, detailStyles, InfoRow, NameBlock, PriceRow, PurchaseSheetBody, RowContent, ShareIcon, type PurchaseSheetBodyProps } from './DetailBlocks';
