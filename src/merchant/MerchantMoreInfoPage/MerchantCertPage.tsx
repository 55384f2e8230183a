// The merchant's published qualifications: the picture of its business
// licence, once the one request has brought it.
import { useEffect, useState, type CSSProperties } from 'react';
import { biaoTiBg, biaoTiColor } from '@/base/Constant';
import { reportError } from '@/base/guardedZone';
import { useMounted } from '@/base/navigator';
import { TitleBar } from '@/base/views/TitleBar';
import { uploadPicture } from '@/merchant/nearby';
import { getDetail } from './loaders';
import { INFO_TEXTS } from './model';
import styles from './MerchantCertPage.module.css';

export interface MerchantCertPageArgs {
  merchantId: string;
}

export function MerchantCertPage({ merchantId }: MerchantCertPageArgs) {
  const alive = useMounted();
  const [licenseImage, setLicenseImage] = useState<string | null>(null);

  useEffect(() => {
    void getDetail(merchantId, alive)
      .then((path) => {
        if (path !== undefined) setLicenseImage(path);
      })
      .catch(reportError);
  }, [merchantId, alive]);

  return (
    <>
      <TitleBar title={INFO_TEXTS.certTitle} iconColor={biaoTiColor} background={biaoTiBg} style={{ '--title-color': biaoTiColor } as CSSProperties} />
      <div className={`page-body ${styles.body}`}>
        <div className={styles.heading}>{INFO_TEXTS.certHeading}</div>
        {licenseImage !== null && <img className={styles.licence} src={uploadPicture(licenseImage)} alt="" data-testid="licence-picture" />}
      </div>
    </>
  );
}
