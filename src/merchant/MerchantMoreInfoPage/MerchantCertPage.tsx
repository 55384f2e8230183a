// The merchant's published qualifications: the picture of its business
// licence, once the one request has brought it; a request that failed
// offers a retry.
import { useQuery } from '@tanstack/react-query';
import type { CSSProperties } from 'react';
import { failedAtRest } from '@/base/query';
import { color } from '@/base/theme';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { uploadPicture } from '@/merchant/nearby';
import { licenceQuery } from './loaders';
import { INFO_TEXTS } from './model';
import styles from './MerchantMoreInfoPage.module.css';

/**
 * The id is needed both as a request parameter and as part of the query key, so another merchant
 * gets its own cached answer.
 */
export interface MerchantCertPageArgs {
  merchantId: string;
}

/**
 * Three outcomes share one layout. While the request runs, or when it answers null, the heading
 * stands alone; a failed load at rest adds the retry; a path adds the picture. Since null counts
 * as a good answer, a merchant without a licence gets no retry.
 */
export function MerchantCertPage({ merchantId }: MerchantCertPageArgs) {
  const { uid } = useStoredUser();
  // The uid is part of the key, so an answer kept for one user isn't shown to another.
  const load = useQuery(licenceQuery(merchantId, uid));
  // This folds "not answered yet" (undefined) into "no licence" (null), so the picture needs a
  // single check.
  const licenseImage = load.data ?? null;

  return (
    <>
      <TitleBar title={INFO_TEXTS.certTitle} iconColor={color.titleBarText} background={color.titleBar} style={{ '--title-color': color.titleBarText } as CSSProperties} />
      <div className={`page-body ${styles.body}`}>
        <div className={styles.certHeading}>{INFO_TEXTS.certHeading}</div>
        {failedAtRest(load) && <LoadFailed onRetry={() => void load.refetch()} />}
        {licenseImage !== null && <img className={styles.licence} src={uploadPicture(licenseImage)} alt="" data-testid="licence-picture" />}
      </div>
    </>
  );
}
