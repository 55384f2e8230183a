// One activity, from the values its card hands over (nothing is asked for):
// picture, title, time, the section bar and the selected section's HTML,
// and the round "报名" button that opens the registration form.
import { useState } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { SafeHtml } from '@/base/views/SafeHtml';
import { TitleBar } from '@/base/views/TitleBar';
import { uploadPicture } from '@/merchant/nearby';
import { ACTIVITY_TABS, ACTIVITY_TEXTS, sectionHtml, type ActivityTab } from './model';
import styles from './ActivityDetailPage.module.css';

export interface ActivityDetailPageArgs {
  activityId: string;
  rules: string;
  content: string;
  reward: string;
  title: string;
  /** The picture's path in the upload folder. */
  img: string;
  pubtime: string;
}

export function ActivityDetailPage({ activityId, rules, content, reward, title, img, pubtime }: ActivityDetailPageArgs) {
  const navigator = useNavigator();
  const [currentTab, setCurrentTab] = useState<ActivityTab>('1');
  // Held while the form is open, so a double tap opens one form.
  const opening = useSubmitGuard();

  return (
    <>
      <TitleBar title={ACTIVITY_TEXTS.title} />
      <div className={`page-body ${styles.body}`}>
        <img className={styles.picture} src={uploadPicture(img)} alt="" />
        <div className={styles.title}>{title}</div>
        <div className={styles.time}>{pubtime}</div>
        <div className={styles.bar} role="tablist">
          {ACTIVITY_TABS.map(({ tab, label }) => (
            <span
              key={tab}
              role="tab"
              aria-selected={tab === currentTab}
              className={styles.label}
              style={tab === currentTab ? { color: color.main, textDecoration: 'underline' } : undefined}
              onClick={() => setCurrentTab(tab)}
            >
              {label}
            </span>
          ))}
        </div>
        <SafeHtml className={styles.html} html={sectionHtml(currentTab, { content, reward, rules })} inertLinks />
      </div>
      <button
        type="button"
        className={styles.join}
        style={{ background: color.main }}
        onClick={() => void opening.run(() => openPage(navigator, 'JoinActivityPage', { activityId })).catch(reportError)}
      >
        {ACTIVITY_TEXTS.join}
      </button>
    </>
  );
}
