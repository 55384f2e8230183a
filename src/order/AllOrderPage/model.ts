// The order-line list's rules: the buttons of a line's status and its amount line.
import { isPreSale, paidAmount, ROW_TEXTS, shown } from '@/order/orderRows';
import type { OrderListDetailData } from '@/entity/order_list_entity';

export interface AllOrderPageArgs {
  /** The status the list asks for: 0 every order, 2 to 5 one status. */
  status: number;
}

/** Lines a page holds; a page with fewer is the last. */
export const LINES_PER_PAGE = 10;

export type LineAction = 'cancel' | 'logistics' | 'confirm' | 'evaluate' | 'invoice';

/** The buttons of a line, left to right; null is the narrow gap between "去评价" and "申请发票". */
export function lineButtons(status: string | null | undefined): (LineAction | null)[] {
  switch (status) {
    case '1':
      return ['cancel'];
    case '3':
      return ['logistics', 'confirm'];
    case '4':
      return ['evaluate', null, 'invoice'];
    case '5':
      return ['invoice'];
    default:
      return [];
  }
}

export const LINE_BUTTON_TEXT: Record<LineAction, string> = {
  cancel: ROW_TEXTS.cancel,
  logistics: ROW_TEXTS.logistics,
  confirm: ROW_TEXTS.confirm,
  evaluate: ROW_TEXTS.evaluate,
  invoice: ROW_TEXTS.invoice,
};

/**
 * The amount line: a pre-sale line names its stage and the stage's amount; any
 * other line what was paid (amount less coupon; the amount as sent when it does not read).
 */
export function lineAmountText(line: Pick<OrderListDetailData, 'order_type' | 'isDjZhifu' | 'allprice' | 'coupon_amount'>): string {
  const price = shown(line.allprice);
  if (isPreSale(line.order_type)) return `${line.isDjZhifu === '1' ? ROW_TEXTS.deposit : ROW_TEXTS.balance}${price}`;
  return `${ROW_TEXTS.paid}${paidAmount(line.allprice, line.coupon_amount) ?? ''}`;
}
