// The web page of an outside partner: food brands and coupons, car wash,
// Tmall and travel, the fuel-payment platform's payment page and an
// EV-charging station's page. Payment, WeChat, map and phone links leave for
// the phone's apps; on Android a charging station's page offers a bar that
// scans a charger's code and opens its charging page.
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Toast } from 'antd-mobile';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { PageFailed } from '@/base/views/PageFailed';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { PartnerWebBody, usePartnerLinks } from '@/jiayouzhan/partnerWeb';
import { barcodeScanner, ScannerError } from '@/platform/barcodeScanner';
import { Platform } from '@/platform/device';
import { isGranted, permissions } from '@/platform/permissions';
import { NO_ANSWER, getStartChargeUrl } from './loaders';
import { partnerPageTitle, SCAN_TO_CHARGE, showsScanBar } from './model';
import styles from './JYZPayPage.module.css';

export interface JYZPayPageProps {
  /** The address to load. */
  url: string;
  /** The partner's name as the opener calls it; for a charging station the platform's "seq". */
  seq: string;
  /** The charging platform's user token, sent by the scan-to-charge request. */
  token?: string;
}

export function JYZPayPage(props: JYZPayPageProps) {
  // Opened without an address (a link that lost it) there is no page to frame.
  if (typeof props.url !== 'string' || props.url === '') return <PageFailed title={partnerPageTitle(typeof props.seq === 'string' ? props.seq : '', '')} />;
  return <PartnerPage {...props} />;
}

function PartnerPage({ url, seq, token }: JYZPayPageProps) {
  const [address] = useState(url);
  const navigator = useNavigator();
  const links = usePartnerLinks();
  const guard = useSubmitGuard();
  const startCharge = useMutation({ mutationFn: (code: string) => getStartChargeUrl(code, token ?? '') });
  const title = partnerPageTitle(seq ?? '', address);

  const scanToCharge = () =>
    guard.run(async () => {
      if (!isGranted(await permissions.status('camera'))) {
        // Asked once; the user taps again when it is granted.
        await permissions.request('camera');
        return;
      }
      let code: string;
      try {
        code = await barcodeScanner.scan();
      } catch (e) {
        if (e instanceof ScannerError) return;
        throw e;
      }
      if (!links.isMounted()) return;
      const page = await startCharge.mutateAsync(code);
      if (!links.isMounted()) return;
      // A refusal shows nothing; a tap that got no answer at all must not look ignored.
      if (page === NO_ANSWER) Toast.show({ content: ACTION_FAILED_TEXT });
      else if (page) void openPage(navigator, 'CDPayPage', page).catch(reportError);
    });

  const footer = showsScanBar(address, Platform.isAndroid) ? (
    <button type="button" className={styles.scanBar} onClick={() => void scanToCharge().catch(reportError)}>
      {SCAN_TO_CHARGE}
    </button>
  ) : null;

  return (
    <PageScaffold bar={<TitleBar title={title} />}>
      <PartnerWebBody url={address} seq={seq ?? ''} title={title} links={links} footer={footer} />
    </PageScaffold>
  );
}
