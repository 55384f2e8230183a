export { APP_ICON, epochText, rawText, webPicture } from './orderTexts';
export { NoOrderPage, NO_ORDER_TEXT } from '../NoOrderPage/NoOrderPage';
