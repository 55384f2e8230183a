// A group-buy goods: the gallery with the countdown to the activity's end,
// the group and own prices, the limit, the SKU, the open groups with the
// members they lack and their time left, the first comments and the HTML
// detail, over a bar that buys alone or starts a group.
import { useEffect, useState } from 'react';
import { PageFailed } from '@/base/views/PageFailed';
import { SectionFailed } from '@/base/views/SectionFailed';
import { TitleBar } from '@/base/views/TitleBar';
import type { PinTuanInfoDataData } from '@/entity/pintuan_info';
import { CommentBlock } from '@/goods/GoodsDetailPage';
import { APP_ICON } from '@/goods/mallUrls';
import {
  BottomBar,
  BuyButton,
  BuyButtons,
  DetailBlock,
  Gap,
  groupTimeLeft,
  LinePrice,
  membersLacking,
  NameBlock,
  PriceAside,
  PriceRow,
  RulesRow,
  SaleSection,
  SaleSkuSheet,
  ShareIcon,
  SpecialGallery,
  SpecialPage,
  SpecRow,
  SPECIAL_TEXTS as T,
} from '@/goods/specialSale';
import { usePinTuanGoodsDetailPage } from './usePinTuanGoodsDetailPage';
import styles from './PinTuanGoodsDetailPage.module.css';
import type { PinTuanGoodsDetailPageArgs } from './model';

export type { PinTuanGoodsDetailPageArgs } from './model';

/**
 * Shared by the countdown, the limit row, the lacking count, the join label and the group button,
 * so the group offer keeps one colour.
 */
const ACCENT = '#ff00a9';

/** Redraws every second, so the groups' times left count down. */
function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list keeps one timer for the page's whole life, and the cleanup stops it
  // on unmount. Each tick reads the clock again instead of adding 1000, so late or skipped ticks
  // leave no drift in the times left.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The row keeps no clock of its own: all rows get the same instant from the page, so they change
 * together on one timer.
 */
function GroupRow({ g, now }: { g: PinTuanInfoDataData; now: number }) {
  // Only an absolute http or https address in any letter case is used as it stands. A missing or
  // empty avatar, the text "null" and a relative path such as "goods/a.jpg" all fall back to the
  // app icon.
  const avatar = g.avatar && g.avatar !== 'null' && /^https?:\/\//i.test(g.avatar) ? g.avatar : APP_ICON;
  return (
    <div className={styles.group} data-testid="group-row">
      <img className={styles.avatar} src={avatar} alt="" />
      <span className={styles.username}>{g.username}</span>
      <span className={styles.groupTexts}>
        <span>
          {T.lack}
          <span className={styles.lack} style={{ color: ACCENT }}>
            {membersLacking(g.num, g.enter_num)}
          </span>
          {T.lackTail}
        </span>
        <span className={styles.left}>{`${T.left}${groupTimeLeft(g.end_time, now)}`}</span>
      </span>
      <span className={styles.join} style={{ background: ACCENT }}>
        {T.join}
      </span>
    </div>
  );
}

/**
 * Draws what the hook returns and decides nothing about orders itself: each buy button calls an
 * action that builds the order arguments from the current SKU and count. The group price, the
 * limit and the end time come from the opener's arguments, so they are there before the goods
 * answer, while name, own price and detail wait for it.
 */
export function PinTuanGoodsDetailPage(args: PinTuanGoodsDetailPageArgs) {
  const page = usePinTuanGoodsDetailPage(args);
  const { goods, follow, sheet, sku, actions } = page;
  // Until the goods arrive, collecting, both buy buttons and the sheet's order are disabled, and
  // the own price reads "0".
  const loaded = goods !== null;
  const now = useClock();
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. Only a failed goods answer replaces the page; groups and comments show their
  // failure in their own block, each with its own retry.
  if (page.failed) return <PageFailed title={T.groupTitle} onRetry={page.retry} />;
  return (
    <SpecialPage
      titleBar={<TitleBar title={T.groupTitle} right={<ShareIcon />} />}
      bar={
        <BottomBar collect={{ collected: follow.collected, disabled: !loaded, onCollect: follow.doCollect, onCart: actions.openCart }}>
          <BuyButtons>
            <BuyButton amount={goods?.price ?? '0'} caption={T.buyAlone} cart disabled={!loaded} onClick={actions.buyAlone} />
            <BuyButton amount={args.groupbuyPrice} caption={T.startGroup} background={ACCENT} disabled={!loaded} onClick={actions.startGroup} />
          </BuyButtons>
        </BottomBar>
      }
      over={<SaleSkuSheet sheet={sheet} sku={sku} goodsName={goods?.goodsName ?? ''} priceText={goods?.price ?? '0'} picture={page.firstPicture} disabled={!loaded} onOrder={actions.sheetOrder} />}
    >
      <SpecialGallery gallery={page.gallery} countdown={{ label: T.groupActivity, figures: page.figures, accent: ACCENT }} />
      <NameBlock name={goods?.goodsName ?? ''} description={goods?.description ?? ''}>
        <PriceRow label={T.groupPrice} price={page.shownPrice}>
          <LinePrice>{goods?.price ?? '0'}</LinePrice>
          <PriceAside>{`${T.sold}${goods?.salesNum ?? ''}  `}</PriceAside>
        </PriceRow>
      </NameBlock>
      <Gap />
      <RulesRow limit={args.groupbuyNum} accent={ACCENT} onClick={sheet.openSheet} />
      <Gap />
      <SpecRow label={sku.state.selectLabel} onClick={sheet.openSheet} />
      <Gap />
      {page.groupsFailed ? (
        <SaleSection testId="groups">
          <SectionFailed testId="groups-failed" onRetry={page.retryGroups} />
        </SaleSection>
      ) : (
        // The count shows once the groups came: a zero only when the backend said so.
        <SaleSection title={page.groupsLoaded ? `${page.tuanList.length}${T.grouping}` : undefined} testId="groups">
          {page.tuanList.map((g, i) => (
            <GroupRow key={`${i}-${g.user_id}`} g={g} now={now} />
          ))}
        </SaleSection>
      )}
      <Gap />
      <CommentBlock page={{ comments: follow.comments, commentTotal: follow.allnum, goodRate: follow.lvl1Cent, failed: follow.commentsFailed, retry: follow.retryComments }} openComments={actions.openComments} />
      <Gap />
      <DetailBlock title={T.detail} html={goods?.content ?? ''} />
    </SpecialPage>
  );
}
