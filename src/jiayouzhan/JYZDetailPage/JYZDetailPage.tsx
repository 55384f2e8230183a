// One fuel station: its oils and pump guns, navigation to it, and "确认",
// which fetches the user's one-time code and opens the platform's payment
// page for the chosen gun.
import { Toast } from 'antd-mobile';
import { AppstoreOutline } from 'antd-mobile-icons';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useSession, userInfo } from '@/base/session';
import { StationCard } from '@/base/views/blocks/StationCard';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { JYZModelData } from '@/entity/jiayouList_model';
import { FuelPrice, stationAddress, useMapChoice } from '@/jiayouzhan/stationNav';
import { jget } from '@/util/json';
import { color } from '@/base/theme';
import { fuelPayPageUrl, gasDetailQuery } from './loaders';
import { chooseOil, detailDistanceText, firstChoice, gunsOf, T, type Choice, type OilEntry } from './model';
import styles from './JYZDetailPage.module.css';

const NO_OILS: OilEntry[] = [];

export interface JYZDetailPageProps {
  /** The station as the list decoded it. */
  station: JYZModelData;
}

/** The signed-in user's own phone, from the user information the app holds; null without one. */
function ownPhone(): string | null {
  const phone = jget(userInfo() ?? undefined, 'user_msg', 'phone');
  return typeof phone === 'string' && phone !== '' ? phone : null;
}

function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={chosen ? styles.chipOn : styles.chip} aria-pressed={chosen} onClick={onTap}>
      {label}
    </button>
  );
}

export function JYZDetailPage({ station }: JYZDetailPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const guard = useSubmitGuard();
  const maps = useMapChoice();
  const user = useSession();
  const gasId = station.gas_id ?? '';
  // Oils that did not come leave the chips empty: the page has no failed view.
  const detail = useQuery({ ...gasDetailQuery(gasId, user.uid), enabled: user.ready });
  const oils = detail.data ?? NO_OILS;
  const [choice, setChoice] = useState<Choice>({ oilNo: 0, gunNo: 0 });
  // Each answer starts on its first oil and gun.
  const [seenOils, setSeenOils] = useState(oils);
  if (seenOils !== oils) {
    setSeenOils(oils);
    if (detail.data) setChoice(firstChoice(detail.data));
  }
  const payPage = useMutation({ mutationFn: (q: { phone: string; gunNo: number }) => fuelPayPageUrl(q.phone, gasId, q.gunNo) });

  const confirm = () =>
    void guard
      .run(async () => {
        const phone = ownPhone();
        // No gun chosen, or no user information: nothing is asked for.
        if (choice.gunNo === 0 || phone === null) return;
        const url = await payPage.mutateAsync({ phone, gunNo: choice.gunNo });
        if (!mounted()) return;
        // No code came for the payment page: said, the station staying for another go.
        if (url) void openPage(navigator, 'JYZPayPage', { url, seq: station.gas_name ?? '' }).catch(reportError);
        else Toast.show({ content: ACTION_FAILED_TEXT });
      })
      .catch(reportError);

  const guns = gunsOf(oils, choice.oilNo);
  const navigate = () => maps.choose({ lng: station.gasaddresslongitude, lat: station.gasaddresslatitude });

  return (
    <PageScaffold bar={<TitleBar title={T.title} right={<AppstoreOutline fontSize={20} aria-hidden />} />} bodyStyle={{ background: color.surface }}>
      <StationCard
        variant="header"
        logo={station.gaslogosmall ?? ''}
        name={station.gas_name}
        price={<FuelPrice station={station} />}
        distance={detailDistanceText(station.distance)}
        navigateLabel={T.navigate}
        onNavigate={navigate}
        address={stationAddress(station)}
      />
      <div className={styles.heading}>{T.chooseOil}</div>
      <div className={styles.grid} data-testid="oil-chips">
        {oils.map((o) => (
          <Chip key={o.oilNo} label={o.oilName} chosen={o.oilNo === choice.oilNo} onTap={() => setChoice((c) => chooseOil(c, o))} />
        ))}
      </div>
      <div className={styles.heading}>{T.chooseGun}</div>
      <div className={styles.grid} data-testid="gun-chips">
        {guns.map((g) => (
          <Chip key={g} label={String(g)} chosen={g === choice.gunNo} onTap={() => setChoice((c) => ({ ...c, gunNo: g }))} />
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {T.confirm}
      </button>
      <p className={styles.note}>{T.noGunNote}</p>
      <p className={styles.note}>{T.checkNote}</p>
      {maps.sheet}
    </PageScaffold>
  );
}
