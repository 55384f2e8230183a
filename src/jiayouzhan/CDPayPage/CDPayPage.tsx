// A charging page of the EV-charging platform (or a car-wash or fuel
// payment page it leads to) in a web view. Payment, WeChat, map and phone
// links leave for the phone's apps; after a payment link on a fuel-payment
// page the points the page shows are reported to the backend as deducted.
import { useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useNavigator } from '@/base/navigator';
import { reportError } from '@/base/guardedZone';
import { createSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { readToken } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { stationSettings } from '@/jiayouzhan/settings';
import { INPUT_EXPRESSION, isOnDomain, PartnerWebBody, TOTAL_EXPRESSION, usePartnerLinks } from '@/jiayouzhan/partnerWeb';
import { webPageScript } from '@/platform/webPageScript';
import { dikou } from './loaders';
import { cdPayPageTitle, deductionParams, nextPageValue } from './model';

export interface CDPayPageProps {
  /** The charging page's address. */
  url: string;
  /** The platform's "seq" of that page. */
  seq: string;
}

export function CDPayPage({ url, seq }: CDPayPageProps) {
  const [address] = useState(url);
  const navigator = useNavigator();
  const pageTotal = useRef<string | null>('0');
  const pageInput = useRef<string>('0');
  const [deductions] = useState(() => createSubmitGuard());
  const deduction = useMutation({ mutationFn: dikou });
  const title = cdPayPageTitle(seq ?? '', address);

  // One deduction at a time; the total is spent once an answer has come (or none), so a second link sends none.
  const deduct = () =>
    deductions.run(async () => {
      if (!isOnDomain(address, stationSettings.fuel_pay_domain)) return;
      const params = deductionParams({ token: (await readToken()) ?? '', pageTotal: pageTotal.current, pageInput: pageInput.current, seq: seq ?? '', now: String(Date.now()) });
      if (params === null) return;
      pageTotal.current = null;
      await deduction.mutateAsync(params);
    });

  const links = usePartnerLinks({ afterOpen: deduct });

  const readPage = () => {
    void (async () => {
      const [total, input] = await Promise.all([webPageScript.evaluate(TOTAL_EXPRESSION), webPageScript.evaluate(INPUT_EXPRESSION)]);
      if (!links.isMounted()) return;
      pageTotal.current = nextPageValue(pageTotal.current, total);
      pageInput.current = nextPageValue(pageInput.current, input) ?? pageInput.current;
    })().catch(reportError);
  };

  // Back to the shell, whatever lies between.
  const home = (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      role="button"
      aria-label="首页"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinejoin="round"
      style={{ cursor: 'pointer', verticalAlign: 'middle' }}
      onClick={() => navigator.popUntil((r) => navigator.stack[0] === r)}
    >
      <path d="M3 10.5 12 3l9 7.5V21h-6v-6h-6v6H3z" />
    </svg>
  );

  return (
    <PageScaffold bar={<TitleBar title={title} right={home} />}>
      <PartnerWebBody url={address} seq={seq ?? ''} title={title} links={links} onProgress={readPage} />
    </PageScaffold>
  );
}
