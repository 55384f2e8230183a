// One voucher of a merchant for sale: the merchant's picture, the face value
// and the per-person limit, the rule and the description, the method chooser
// and the pay button. Every press buys one more voucher; the page stays.
import { useMutation } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { PageFailed } from '@/base/views/PageFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { uploadPicture } from '@/merchant/nearby';
import { PayMethodChooser, useMerchantPayment, VOUCHER_PAY_FORM } from '@/merchant/merchantPayment';
import { color } from '@/base/theme';
import { placeVoucherOrder } from './loaders';
import { COUPON_TEXTS, descriptionText, headlineAmount, headlineLimit, payButtonText, ruleText, voucherOrderParams, type CouponDetailPageArgs } from './model';
import styles from './CouponDetailPage.module.css';

export type { CouponDetailPageArgs } from './model';

export function CouponDetailPage({ voucher, avatar }: CouponDetailPageArgs) {
  // Opened without its voucher there is nothing to show or buy.
  if (voucher == null || typeof voucher !== 'object') return <PageFailed title={COUPON_TEXTS.title} />;
  return <VoucherPage voucher={voucher} avatar={typeof avatar === 'string' ? avatar : ''} />;
}

function VoucherPage({ voucher, avatar }: CouponDetailPageArgs) {
  const payment = useMerchantPayment(VOUCHER_PAY_FORM);
  const ordering = useMutation({ mutationFn: placeVoucherOrder });
  const buy = () => void payment.pay((token) => ordering.mutateAsync(voucherOrderParams(token, voucher)));
  return (
    <PageScaffold bar={<TitleBar title={COUPON_TEXTS.title} />} bodyStyle={{ background: color.surface }}>
      <img className={styles.picture} src={uploadPicture(avatar)} alt="" />
      <div className={styles.headline}>
        <span className={styles.amount}>{headlineAmount(voucher)}</span>
        <span className={styles.limit}>{headlineLimit(voucher)}</span>
      </div>
      <div className={styles.band} />
      <div className={styles.line}>
        <span className={styles.grey}>{COUPON_TEXTS.rule}</span>
        <span>{ruleText(voucher)}</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.line}>
        <div className={styles.grey}>{COUPON_TEXTS.description}</div>
        <div className={styles.description}>{descriptionText(voucher)}</div>
      </div>
      <div className={styles.band} />
      <PayMethodChooser rows={payment.rows} chosen={payment.chosenPayMethod} onChoose={payment.choose} />
      <Button block className={styles.pay} disabled={!payment.ready || payment.busy} onClick={buy}>
        {payButtonText(voucher)}
      </Button>
    </PageScaffold>
  );
}
