// One order of the free-order list: number and payment time with the copy
// button, the goods with its status and quantity, the amounts, the review
// upload where the order may claim by it, and on the failed tab the reason.
import { OrderCard, OrderCardWarn } from '@/base/views/blocks/OrderCard';
import type { JsonObject } from '@/util/json';
import { FAILED_TAB, freeOrderRowTexts, type FreeOrderList } from './model';
import styles from './FreeOrderCard.module.css';

export interface FreeOrderCardProps {
  row: JsonObject;
  list: FreeOrderList;
  tab: number;
  /** The order number to upload a review picture for; null hides "上传好评". */
  uploadFor: string | null;
  onUpload(orderNumber: string): void;
}

export function FreeOrderCard({ row, list, tab, uploadFor, onUpload }: FreeOrderCardProps) {
  const t = freeOrderRowTexts(row, list);
  // The Pinduoduo and Douyin cards keep the upload row's room even without the button.
  const upload =
    uploadFor !== null ? (
      <button type="button" className={styles.upload} onClick={() => onUpload(uploadFor)}>
        上传好评
      </button>
    ) : null;
  return (
    <OrderCard
      testId="free-order"
      roomy
      className={styles.card}
      heading={[`订单号: ${t.orderNumber}`, `支付时间: ${t.payTime}`]}
      copyText={t.orderNumber}
      picture={t.picture}
      name={t.name}
      details={[
        <>
          {'状态:  '}
          <OrderCardWarn on={t.statusRed}>{t.status}</OrderCardWarn>
        </>,
        t.quantity,
      ]}
      amounts={[`订单金额: ${t.amount}`, `平台补贴: ${t.subsidy}`]}
      action={list !== 'tb' ? upload : undefined}
      note={tab === FAILED_TAB ? t.failReason : undefined}
    />
  );
}
