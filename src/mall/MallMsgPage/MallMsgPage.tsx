// The store's introduction tab: the merchant's own HTML, loaded once (links
// go nowhere). The store shell frames it and keeps it behind other tabs.
import { useEffect, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted } from '@/base/navigator';
import { SafeHtml } from '@/base/views/SafeHtml';
import { getDetail } from './loaders';
import styles from './MallMsgPage.module.css';

export interface MallMsgPageArgs {
  merchantId: string;
}

export function MallMsgPage({ merchantId }: MallMsgPageArgs) {
  const alive = useMounted();
  const [content, setContent] = useState('');

  useEffect(() => {
    void getDetail(merchantId, alive)
      .then((c) => c !== null && setContent(c))
      .catch(reportError);
  }, [merchantId, alive]);

  return (
    <div className={styles.scroll} data-testid="store-introduce">
      <SafeHtml className={styles.html} html={content} inertLinks />
    </div>
  );
}
