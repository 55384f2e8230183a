// The mine tab: the user card, the upgrade progress, the wallet figures, the
// rebate-order entries, the banners and the tools, in one pull-down list.
import { PullToRefresh, Swiper, Toast } from 'antd-mobile';
import { MessageOutline, SetOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import type { BannerModelData } from '@/entity/banner_entity';
import { openPage } from '@/base/openPage';
import { IN_ROW_LOOK, SectionFailed } from '@/base/views/SectionFailed';
import { clipboard } from '@/platform/clipboard';
import { ORDER_ENTRIES, openFigure, openOrders, openTool, type FigureKey } from './entries';
import { MINE_TEXTS, isReviewAccount, pictureUrl, upgradeShare } from './model';
import { useMinePage } from './useMinePage';
import styles from './MinePage.module.css';

/**
 * The banners: a step every 3 seconds while they are on screen (the tab is kept mounted when another is shown), up to
 * the last one, where they stand: they never wrap round to the first.
 */
function MineBanners({ banners }: { banners: readonly BannerModelData[] }) {
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();
  // Holds the index the swiper last reported, and autoplay is worked out from it. With three
  // banners, 0 and 1 are below 2 and keep the steps going, while 2 stops them; a single banner
  // gives 0 < 0 and never starts. Swiping back from the last one makes the condition true again.
  const [at, setAt] = useState(0);
  // The ref sits on a wrapper div, whose visibility decides whether autoplay may run. Each item's
  // key joins the id with the index, so banners with missing or repeated ids still get distinct
  // keys.
  return (
    <div ref={seen}>
      <Swiper className={styles.banners} autoplay={onScreen && at < banners.length - 1} loop={false} onIndexChange={setAt} indicator={() => null} data-testid="mine-banners">
        {banners.map((b, i) => (
          <Swiper.Item key={`${b.id ?? ''}-${i}`}>
            <img className={styles.banner} src={pictureUrl(b.img)} alt="" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Lays out what useMinePage supplies and hands clicks to the entry functions; it keeps no state of
 * its own. A failed load replaces just its own spot (the progress, the accounts figure or a row
 * above the tools) with a retry for that request, so the rest of the tab stays usable.
 */
export function MinePage() {
  const { figures: f, banners, tools, accounts, progress, failed, retry, refresh, upgrade, navigator } = useMinePage();
  const failedRow = (again: () => unknown, wide = false) => <SectionFailed testId="load-failed" onRetry={again} look={wide ? { gridColumn: '1 / -1' } : IN_ROW_LOOK} />;
  // Leaves out the upgrade block, the wallet and the rebate orders together. An empty phone is no
  // review account, so those three show while f.phone is still the empty text.
  const review = isReviewAccount(f.phone);

  // Copies the bare code, without the label shown before it. The toast waits for the write to
  // resolve, so it doesn't announce a copy that hasn't happened.
  const copyInvite = () => {
    void clipboard.write(f.inviteCode).then(() => Toast.show(MINE_TEXTS.copied));
  };

  // The array's order is the order on screen, and each key selects both the page in openFigure and
  // the test id. The subsidy is hidden for the exact flag "N", which is also the initial value of
  // realName; any other text, even an empty one, shows it. The accounts value comes apart from f
  // because it has its own failure flag and retry.
  const wallet: { key: FigureKey; label: string; value: string; shown: boolean }[] = [
    { key: 'subsidy', label: MINE_TEXTS.subsidy, value: f.subsidy, shown: f.realName !== 'N' },
    { key: 'points', label: MINE_TEXTS.points, value: f.points, shown: true },
    { key: 'accounts', label: MINE_TEXTS.accounts, value: accounts, shown: true },
    { key: 'balance', label: MINE_TEXTS.balance, value: f.balance, shown: true },
    { key: 'estimate', label: MINE_TEXTS.estimate, value: f.estimate, shown: true },
  ];

  // Progress "3" of "10" gives a share of 0.3 and so a bar 30% wide. The upgrade button depends on
  // group "1" alone and stays when the progress fails to load. Around the accounts retry,
  // stopPropagation keeps the click from reaching the figure, which would open the bank page as
  // well. A tool without an id passes the empty text, for which openTool opens nothing.
  return (
    <div className={styles.page} data-testid="mine-page">
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.card}>
          <div className={styles.navIcons}>
            <SetOutline aria-label="设置" onClick={() => void openPage(navigator, 'SystemPage', {})} />
            <MessageOutline aria-label="消息" onClick={() => void openPage(navigator, 'InformNewsPage', {})} />
          </div>
          <div className={styles.user}>
            <img className={styles.avatar} src={pictureUrl(f.avatar)} alt="" onClick={() => void openPage(navigator, 'UserInfoPage', {})} />
            <div className={styles.who}>
              <div className={styles.nameRow}>
                <span className={styles.name} data-testid="mine-name">{f.displayName}</span>
                {f.groupName !== '' && <span className={styles.group}>{f.groupName}</span>}
              </div>
              <div className={styles.invite} onClick={copyInvite} data-testid="mine-invite">
                {`${MINE_TEXTS.invite}${f.inviteCode}  `}
                <span className={styles.copy}>复制</span>
              </div>
            </div>
          </div>
          {!review && (
            <div className={styles.upgrade}>
              <div className={styles.upgradeLabel}>{MINE_TEXTS.upgradeLabel}</div>
              <div className={styles.upgradeRow}>
                {!failed.progress && (
                  <div className={styles.bar}>
                    <div className={styles.barFill} style={{ width: `${upgradeShare(progress.num, progress.total) * 100}%` }} />
                  </div>
                )}
                {failed.progress ? failedRow(retry.progress) : <span className={styles.progress} data-testid="mine-progress">{`${progress.num}/${progress.total}`}</span>}
                {f.groupId === '1' && (
                  <button type="button" className={styles.upgradeButton} onClick={() => void upgrade()}>
                    {MINE_TEXTS.upgrade}
                  </button>
                )}
              </div>
              <div className={styles.note}>{MINE_TEXTS.upgradeNote}</div>
            </div>
          )}
        </div>

        {!review && (
          <div className={styles.wallet}>
            {wallet
              .filter((w) => w.shown)
              .map((w) => (
                <div key={w.key} className={styles.figure} onClick={() => openFigure(navigator, w.key)} data-testid={`mine-figure-${w.key}`}>
                  {w.key === 'accounts' && failed.accounts ? (
                    <div className={styles.figureValue} onClick={(e) => e.stopPropagation()}>
                      {failedRow(retry.accounts)}
                    </div>
                  ) : (
                    <div className={styles.figureValue}>{w.value}</div>
                  )}
                  <div className={styles.figureLabel}>{w.label}</div>
                </div>
              ))}
          </div>
        )}

        {!review && (
          <div className={styles.section}>
            <div className={styles.heading}>{MINE_TEXTS.orders}</div>
            <div className={styles.orders}>
              {ORDER_ENTRIES.map((o) => (
                <div key={o.key} className={styles.order} onClick={() => openOrders(navigator, o.page)}>
                  <img src={o.icon} alt="" />
                  <span>{o.label}</span>
                </div>
              ))}
            </div>
          </div>
        )}

        {banners.length > 0 && <MineBanners banners={banners} />}

        <div className={styles.section}>
          <div className={styles.heading}>{MINE_TEXTS.tools}</div>
          <div className={styles.divider} />
          <div className={styles.tools} data-testid="mine-tools">
            {failed.tools && failedRow(retry.tools, true)}
            {tools.map((t, i) => (
              <div key={`${t.id ?? ''}-${i}`} className={styles.tool} data-tool-id={t.id ?? ''} onClick={() => openTool(navigator, String(t.id ?? ''))}>
                <img src={pictureUrl(t.icon)} alt="" />
                <span>{t.name}</span>
              </div>
            ))}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
