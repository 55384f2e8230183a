// The subsidy rule of the Taobao free-order zones, as a plain page.
import { NavBar } from 'antd-mobile';
import { useRoute } from '@/base/navigator';
import styles from './PDDFreeOrderViewTutorial.module.css';

export const TUTORIAL_TITLE = '补贴规则';
/**
 * Exported so that the test can find the body by its exact text. getByText compares the whole text
 * of an element, so keep this string alone in its div.
 */
export const TUTORIAL_TEXT =
  '补贴规则: 领取下单对应SKU,确认收货并五星带文字上图好评后，直接在Kobrelo平台提现相应金额，不要找商家，恶意退款的永久拉黑补贴权限!';

export function PDDFreeOrderViewTutorial() {
  const { close } = useRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => close()}>
        {TUTORIAL_TITLE}
      </NavBar>
      <div className={`page-body ${styles.body}`}>{TUTORIAL_TEXT}</div>
    </div>
  );
}
