// The store's introduction tab: the merchant's own HTML, loaded once (links
// go nowhere). The store shell frames it and keeps it behind other tabs.
// An introduction that did not come offers a retry.
import { useState, useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { StoreHtml } from '@/mall/shared';
import { getDetail } from './loaders';
import styles from './MallMsgPage.module.css';

export interface MallMsgPageArgs {
  merchantId: string;
}

export function MallMsgPage({ merchantId }: MallMsgPageArgs) {
  const alive = useMounted();
  const [content, setContent] = useState('');

  const first = useFirstLoad(useCallback(async () => {
    const c = await getDetail(merchantId, alive);
    if (c !== null && alive()) setContent(c);
    return c;
  }, [merchantId, alive]));

  return (
    <div className={styles.scroll} data-testid="store-introduce">
      {first.status === 'failed' ? <LoadFailed onRetry={first.retry} /> : <StoreHtml html={content} />}
    </div>
  );
}
