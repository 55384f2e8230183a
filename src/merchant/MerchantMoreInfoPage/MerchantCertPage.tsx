// The merchant's published qualifications: the picture of its business
// licence, once the one request has brought it; a request that failed
// offers a retry.
import { useState, type CSSProperties, useCallback } from 'react';
import { biaoTiBg, biaoTiColor } from '@/base/Constant';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { TitleBar } from '@/base/views/TitleBar';
import { uploadPicture } from '@/merchant/nearby';
import { getDetail } from './loaders';
import { INFO_TEXTS } from './model';
import styles from './MerchantMoreInfoPage.module.css';

export interface MerchantCertPageArgs {
  merchantId: string;
}

export function MerchantCertPage({ merchantId }: MerchantCertPageArgs) {
  const alive = useMounted();
  const [licenseImage, setLicenseImage] = useState<string | null>(null);

  const first = useFirstLoad(useCallback(async () => {
    const path = await getDetail(merchantId, alive);
    if (path === undefined) return null;
    if (alive()) setLicenseImage(path);
    // An answer without a licence is an answer all the same.
    return { path };
  }, [merchantId, alive]));

  return (
    <>
      <TitleBar title={INFO_TEXTS.certTitle} iconColor={biaoTiColor} background={biaoTiBg} style={{ '--title-color': biaoTiColor } as CSSProperties} />
      <div className={`page-body ${styles.body}`}>
        <div className={styles.certHeading}>{INFO_TEXTS.certHeading}</div>
        {first.status === 'failed' && <LoadFailed onRetry={first.retry} />}
        {licenseImage !== null && <img className={styles.licence} src={uploadPicture(licenseImage)} alt="" data-testid="licence-picture" />}
      </div>
    </>
  );
}
