// The store's introduction tab: the merchant's own HTML, loaded once (links
// go nowhere). The store shell frames it and keeps it behind other tabs.
// An introduction that did not come offers a retry.
import { useQuery } from '@tanstack/react-query';
import { failedAtRest } from '@/base/query';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { StoreHtml } from '@/mall/shared';
import { introduceQuery } from './loaders';
import styles from './MallMsgPage.module.css';

export interface MallMsgPageArgs {
  merchantId: string;
}

export function MallMsgPage({ merchantId }: MallMsgPageArgs) {
  const { uid } = useStoredUser();
  const load = useQuery(introduceQuery(merchantId, uid));

  return (
    <div className={styles.scroll} data-testid="store-introduce">
      {failedAtRest(load) ? <LoadFailed onRetry={() => void load.refetch()} /> : <StoreHtml html={load.data ?? ''} />}
    </div>
  );
}
