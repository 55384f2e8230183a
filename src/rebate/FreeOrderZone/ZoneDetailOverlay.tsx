// The detail overlay of a zone goods: its picture, the price line, a band,
// the rule and the button that leaves for the platform's app. Taps on the
// dimmed ground do nothing; the close icon hides it, and so does back.
import { CloseCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useBackCloses } from '@/base/navigator';
import { coverOf, ZONE_TEXTS } from './model';
import styles from './FreeOrderZone.module.css';

export interface ZoneDetailOverlayProps {
  cover: string;
  priceLine: ReactNode;
  band: ReactNode;
  rule: ReactNode;
  onBuy: () => void;
  onClose: () => void;
}

export function ZoneDetailOverlay({ cover, priceLine, band, rule, onBuy, onClose }: ZoneDetailOverlayProps) {
  useBackCloses(true, onClose);
  return (
    <div className={styles.overlay} data-testid="zone-overlay">
      <div className={styles.detailCard}>
        <img className={styles.detailPicture} src={coverOf(cover)} alt="" />
        <div className={styles.detailPrice}>{priceLine}</div>
        {band}
        {rule}
        <button type="button" className={styles.buyButton} onClick={onBuy}>
          {ZONE_TEXTS.buy}
        </button>
      </div>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClose}>
        <CloseCircleOutline />
      </button>
    </div>
  );
}

/** "预付款" + subsidy + "元后到货返" + subsidy, the amounts as received. */
export function PrepayLine({ subsidy }: { subsidy: string }) {
  return (
    <>
      预付款<em>{subsidy}</em>元后到货返<em>{subsidy}</em>
    </>
  );
}

/** The fixed band and rule of the Taobao zones. */
export function TaobaoRule() {
  return (
    <>
      <div className={styles.onceBand}>{ZONE_TEXTS.oncePerUser}</div>
      <div className={styles.ruleLabel}>{ZONE_TEXTS.ruleLabel}</div>
      <div className={styles.ruleFull}>{ZONE_TEXTS.taobaoRule}</div>
    </>
  );
}

/** The goods' description band and the programme's rule text (plain text, kept to its box). */
export function ProgrammeRule({ description, ruleText }: { description: string; ruleText: string }) {
  return (
    <>
      <div className={styles.descriptionBand}>{description}</div>
      <div className={styles.ruleBox}>{ruleText}</div>
    </>
  );
}
