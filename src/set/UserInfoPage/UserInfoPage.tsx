// "个人资料": the avatar (uploaded as soon as it is picked), the nickname and
// the sex (sent together by "保存信息").
import { Input, Radio } from 'antd-mobile';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { BlankToolBarTool } from '@/base/views/keyboard/BlankToolBarTool';
import { color } from '@/base/theme';
import { FEMALE, MALE, USER_INFO_TEXTS as T, avatarSource } from './model';
import { useUserInfoPage } from './useUserInfoPage';
import styles from './UserInfoPage.module.css';

const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/**
 * Draws only what useUserInfoPage holds: the fields are controlled inputs, so each keystroke goes
 * through the hook's setters and comes back as a new value. A field added here needs its state in
 * the hook and its place in the save request.
 */
export function UserInfoPage() {
  const p = useUserInfoPage();
  // A picture just uploaded wins over the stored address. It is a blob: address, which
  // avatarSource would turn into the app icon, so it must not pass through that check. With
  // nothing picked, "avatar/1.png" shows the icon.
  const picture = p.picked ?? avatarSource(p.avatar, APP_ICON);
  // The radio group gets null for a sex such as "0" or "", so neither choice is marked, while the
  // state keeps the original value and a save sends it unchanged.
  const body = (
    <div className={styles.body}>
      <div className={styles.head}>
        <img className={styles.avatar} src={picture} alt={T.tapAvatar} role="button" onClick={p.loadHead} data-testid="profile-avatar" />
        <div className={styles.hint}>{T.tapAvatar}</div>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{T.nickname}</span>
        <Input className={styles.input} value={p.nickname} onChange={p.setNickname} placeholder={T.nicknameHint} style={{ '--text-align': 'right' }} />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{T.sex}</span>
        <Radio.Group value={p.sex === MALE || p.sex === FEMALE ? p.sex : null} onChange={(v) => p.setSex(String(v))}>
          <span className={styles.radios}>
            <Radio value={MALE} style={{ '--icon-size': '18px', '--font-size': 'calc(28 * var(--rpx))' }}>
              {T.male}
            </Radio>
            <Radio value={FEMALE} style={{ '--icon-size': '18px', '--font-size': 'calc(28 * var(--rpx))' }}>
              {T.female}
            </Radio>
          </span>
        </Radio.Group>
      </div>
      <button type="button" className={styles.save} onClick={p.save}>
        {T.save}
      </button>
    </div>
  );
  return (
    <PageScaffold bar={<TitleBar title={T.title} />} bodyStyle={{ background: color.pageGround }}>
      {BlankToolBarTool.blankToolBarWidget(body, p.model)}
    </PageScaffold>
  );
}
