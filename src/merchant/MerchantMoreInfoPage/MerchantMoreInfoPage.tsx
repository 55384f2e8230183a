// The shop's hours and services, from what the merchant page already holds
// (nothing is asked for), and the row to the merchant's licence.
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { TitleBar } from '@/base/views/TitleBar';
import { uploadPicture } from '@/merchant/nearby';
import { INFO_TEXTS, hoursLine } from './model';
import styles from './MerchantMoreInfoPage.module.css';

/**
 * The caller supplies everything shown here, so the page has no loading or failed state of its
 * own.
 */
export interface MerchantMoreInfoPageArgs {
  shopName: string;
  /**
   * Not shown on this page; it is handed on to the licence page when the row is tapped.
   */
  merchantId: string;
  /**
   * Both hours are printed as they come, without parsing or checking. "09:00" and "21:30" give
   * "09:00-21:30", and two empty texts leave a bare "-".
   */
  hoursEnd: string;
  hoursBegin: string;
  /** The services' picture paths, backslashes already turned into "/". */
  serviceIcons: string[];
  /** The services' names, in the order of `serviceIcons`. */
  serviceNames: string[];
}

/**
 * The icons decide how many service cells there are, and names are matched by position. With two
 * icons and one name the second cell has a picture and an empty label; a name beyond the last icon
 * is not drawn. The index serves as the cell's key, since paths may repeat.
 */
export function MerchantMoreInfoPage({ shopName, merchantId, hoursEnd, hoursBegin, serviceIcons, serviceNames }: MerchantMoreInfoPageArgs) {
  // Needed for the licence row: opening a page gives a promise, and its failure goes to
  // reportError instead of staying an unhandled rejection.
  const navigator = useNavigator();
  return (
    <>
      <TitleBar title={shopName} iconColor={color.titleBarText} background={color.titleBar} style={{ '--title-color': color.titleBarText } as CSSProperties} />
      <div className={`page-body ${styles.body}`}>
        <div className={styles.heading}>{INFO_TEXTS.hours}</div>
        <div className={styles.hours}>{hoursLine(hoursBegin, hoursEnd)}</div>
        <div className={styles.heading}>{INFO_TEXTS.services}</div>
        <div className={styles.services} data-testid="info-services">
          {serviceIcons.map((icon, i) => (
            <div key={i} className={styles.service}>
              <img className={styles.serviceIcon} src={uploadPicture(icon)} alt="" />
              <span className={styles.serviceName}>{serviceNames[i] ?? ''}</span>
            </div>
          ))}
        </div>
        <div
          className={styles.licenceRow}
          role="button"
          onClick={() => void openPage(navigator, 'MerchantCertPage', { merchantId }).catch(reportError)}
        >
          <span>{INFO_TEXTS.licence}</span>
          <RightOutline color={color.textMinor} />
        </div>
      </div>
    </>
  );
}
