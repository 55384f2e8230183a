// One order of the free-order list: number and payment time with the copy
// button, the goods with its status and quantity, the amounts, the review
// upload where the order may claim by it, and on the failed tab the reason.
import type { JsonObject } from '@/util/json';
import { FAILED_TAB, freeOrderRowTexts, type FreeOrderList } from './model';
import styles from './FreeOrderCard.module.css';

export interface FreeOrderCardProps {
  row: JsonObject;
  list: FreeOrderList;
  tab: number;
  /** The order number to upload a review picture for; null hides "上传好评". */
  uploadFor: string | null;
  onCopy(orderNumber: string): void;
  onUpload(orderNumber: string): void;
}

export function FreeOrderCard({ row, list, tab, uploadFor, onCopy, onUpload }: FreeOrderCardProps) {
  const t = freeOrderRowTexts(row, list);
  return (
    <div className={styles.card} data-testid="free-order">
      <div className={styles.head}>
        <div className={styles.headTexts}>
          <div className={styles.grey}>{`订单号: ${t.orderNumber}`}</div>
          <div className={styles.grey}>{`支付时间: ${t.payTime}`}</div>
        </div>
        <button type="button" className={styles.copy} onClick={() => onCopy(t.orderNumber)}>
          复制单号
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        <img className={t.picture.icon ? styles.icon : styles.picture} src={t.picture.src} alt="" />
        <div className={styles.goodsTexts}>
          <div className={styles.name}>{t.name}</div>
          <div className={`${styles.grey} ${styles.status}`}>
            {'状态:  '}
            <span className={t.statusRed ? styles.red : undefined}>{t.status}</span>
          </div>
          <div className={styles.grey}>{t.quantity}</div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.amounts}>
        <span>{`订单金额: ${t.amount}`}</span>
        <span>{`平台补贴: ${t.subsidy}`}</span>
      </div>
      {list !== 'tb' && (
        <div className={styles.uploadRow}>
          {uploadFor !== null && (
            <button type="button" className={styles.upload} onClick={() => onUpload(uploadFor)}>
              上传好评
            </button>
          )}
        </div>
      )}
      {tab === FAILED_TAB && (
        <>
          <div className={styles.divider} />
          <div className={styles.reason}>{t.failReason}</div>
        </>
      )}
    </div>
  );
}
