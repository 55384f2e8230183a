// The ground of an in-app web page under its title bar, and the cover with a
// spinner that hides the web view until its page is up.
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './MyWebViewPage.module.css';

export function WebViewGround({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

export function PageUpCover() {
  return (
    <div className={styles.placing}>
      <SpinLoading color="primary" />
    </div>
  );
}
