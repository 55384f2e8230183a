// The frame both order detail pages draw: the coloured band with the status
// word and its action, and the white card with the address, the goods, the
// order's texts and its amounts.
import type { ReactNode } from 'react';
import { APP_ICON, isPresent, orderPicture, shown } from './model';
import styles from './detail.module.css';

/**
 * InfoRows prints label and value with nothing between them, so labels meant for it bring their
 * own colon and blank. The amount labels need none, as AmountRows puts label and value in separate
 * spans.
 */
export const DETAIL_TEXTS = {
  title: '订单详情',
  orderNum: '订单编号: ',
  created: '下单时间: ',
  paidAt: '付款时间: ',
  shipped: '发货时间: ',
  received: '收货时间: ',
  invoice: '发票抬头: ',
  count: '数量:  ',
  deposit: '商品定金',
  total: '商品总价',
  discount: '优惠',
  postage: '运费',
  paid: '实际付款：',
  logistics: '查看物流',
  cancel: '取消订单',
  cancelTitle: '取消提示',
  cancelText: '取消后不可撤回，确定取消该订单吗？',
  cancelNo: '再想想',
  cancelYes: '确定取消',
  cancelling: '取消中...',
  confirmTitle: '确认提示',
  confirmText: '确定您已收到订单商品吗',
  confirmNo: '取消',
  confirmYes: '确定收货',
  confirming: '确认中...',
  unknown: '操作结果暂未确认，请稍后在“我的订单”中查看',
} as const;

/**
 * The caller chooses the word and the action together. While busy the button is disabled, so a
 * second tap cannot start the action again.
 */
export function DetailBand({ word, button, onButton, busy }: { word: string; button: string; onButton: () => void; busy: boolean }) {
  return (
    <div className={styles.band}>
      <div className={styles.statusWord} data-testid="detail-status">
        {word}
      </div>
      <button type="button" className={styles.pill} data-testid="detail-action" disabled={busy} onClick={onButton}>
        {button}
      </button>
    </div>
  );
}

export function DetailCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/**
 * Missing, empty and "null" texts all count as absent. With only a phone "555" the first line is
 * three blanks and "555"; with none of the three parts it is empty.
 */
export function AddressBlock({ consignee, phone, address }: { consignee?: string | null; phone?: string | null; address?: string | null }) {
  // One present part is enough, so a partly filled address still shows what it has.
  const loaded = isPresent(consignee) || isPresent(phone) || isPresent(address);
  return (
    <div className={styles.address} data-testid="detail-address">
      <img className={styles.locIcon} src="images/icon_order_location.png" alt="" />
      <div>
        <div className={styles.who}>{loaded ? `${shown(consignee)}   ${shown(phone)}` : ''}</div>
        <div className={styles.where}>{shown(address)}</div>
      </div>
    </div>
  );
}

export interface GoodsRowView {
  img?: string | null;
  name?: string | null;
  /** The grey line under the name ("规格  数量:  2" or "数量:  2"). */
  grey: string;
  /**
   * Printed as it comes, unlike the price in OrderLineBlock, which gets its "¥" there; a currency
   * sign has to be part of this text.
   */
  price: string;
}

/**
 * The app icon appears both for a missing picture and for an address form that orderPicture turns
 * down, such as "data:".
 */
export function GoodsRow({ row }: { row: GoodsRowView }) {
  return (
    <div className={styles.goods} data-testid="detail-goods">
      <img className={styles.picture} src={isPresent(row.img) ? orderPicture(row.img) : APP_ICON} alt="" />
      <div className={styles.goodsText}>
        <div className={styles.name}>{shown(row.name)}</div>
        <div className={styles.greyLine}>{row.grey}</div>
        <div className={styles.price}>{row.price}</div>
      </div>
    </div>
  );
}

/**
 * The label doubles as the React key, so it must be unique within one list of rows.
 */
export interface InfoRow {
  label: string;
  value: string;
}

/**
 * A row with an empty value is still drawn as a bare label; whoever builds the list leaves out the
 * rows that should not appear.
 */
export function InfoRows({ rows }: { rows: InfoRow[] }) {
  return (
    <>
      {rows.map((r) => (
        <div key={r.label} className={styles.info}>
          {r.label}
          {r.value}
        </div>
      ))}
    </>
  );
}

/**
 * Labels are keys here too, but only among the rows: the payment row is drawn outside that list
 * and may repeat one of their labels.
 */
export interface AmountRowView {
  label: string;
  value: string;
}

/** The amount rows, then the payment row at the right end: small grey label, large value. */
export function AmountRows({ rows, pay }: { rows: AmountRowView[]; pay: AmountRowView }) {
  // The payment row does not depend on rows, so it shows even when that list is empty.
  return (
    <>
      <div className={styles.gap} />
      {rows.map((r) => (
        <div key={r.label} className={styles.sum}>
          <span>{r.label}</span>
          <span>{r.value}</span>
        </div>
      ))}
      <div className={styles.paid}>
        <span className={styles.paidLabel}>{pay.label}</span>
        <span className={styles.paidValue} data-testid="detail-paid">
          {pay.value}
        </span>
      </div>
    </>
  );
}

/**
 * The two flags are independent: with both set, logistics comes first and cancel second.
 */
export function DetailActions({ logistics, cancel, onLogistics, onCancel }: { logistics: boolean; cancel: boolean; onLogistics: () => void; onCancel: () => void }) {
  // Without this an order with neither button would leave an empty actions bar in the page.
  if (!logistics && !cancel) return null;
  return (
    <div className={styles.actions}>
      {logistics && (
        <button type="button" className={styles.mainOutline} onClick={onLogistics}>
          {DETAIL_TEXTS.logistics}
        </button>
      )}
      {cancel && (
        <button type="button" className={styles.greyOutline} onClick={onCancel}>
          {DETAIL_TEXTS.cancel}
        </button>
      )}
    </div>
  );
}

/**
 * Lets a page put the body style on its own container without importing this style module itself.
 */
export const detailBodyClass = styles.body;
