// WeChat sign-in: the user accepts the agreements, authorises the app in
// WeChat, and the authorisation becomes the user's WeChat identity; a known
// account signs in at once, a new identity goes on to the phone binding.
import { Checkbox } from 'antd-mobile';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { LOGIN_TEXTS } from './texts';
import { useLoginPage } from './useLoginPage';
import styles from './LoginPage.module.css';

/**
 * Draws what the hook holds and keeps no state of its own. Without WeChat the whole sign-in block
 * goes, separator included, while the agreement row stays. The WeChat button is not disabled
 * before the tick: onWechat answers such a tap with a toast that says what is missing.
 */
export function LoginPage() {
  const { navigator, installed, agreed, setAgreed, onWechat } = useLoginPage();

  // The two agreement links are buttons beside the checkbox, not inside its label, so reading a
  // text does not change the tick. They open the same article page, with articleId "2" for the
  // agreement and "14" for the privacy policy. The button's aria-label gives it its name, as its
  // icon has an empty alt.
  return (
    <PageScaffold bar={<TitleBar title={LOGIN_TEXTS.title} />} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className={styles.body}>
        <img className={styles.logo} src="images/app_icon.png" alt="" />
        {installed && (
          <div className={styles.more}>
            <div className={styles.sepRow}>
              <span className={styles.sepLine} />
              <span className={styles.sepText}>{LOGIN_TEXTS.more}</span>
              <span className={styles.sepLine} />
            </div>
            <button type="button" className={styles.wx} onClick={onWechat} aria-label={LOGIN_TEXTS.wechat}>
              <img className={styles.wxIcon} src="images/login_wx.png" alt="" />
              <span className={styles.wxText}>{LOGIN_TEXTS.wechat}</span>
            </button>
          </div>
        )}
        <div className={styles.spacer} />
        <div className={styles.agree}>
          <Checkbox checked={agreed} onChange={setAgreed}>
            {LOGIN_TEXTS.agree}
          </Checkbox>
          <button type="button" className={styles.link} onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '2' })}>
            {LOGIN_TEXTS.agreement}
          </button>
          <button type="button" className={styles.link} onClick={() => void openPage(navigator, 'ArticleDetailPage', { articleId: '14' })}>
            {LOGIN_TEXTS.privacy}
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
