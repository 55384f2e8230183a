// Phone-bill and electricity recharge: the kind tabs, the operator pills,
// the number to recharge, the amount grid, the article and the button that
// opens the payment page.
import { NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useRoute } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { SafeHtml } from '@/base/views/SafeHtml';
import { color } from '@/base/theme';
import { ELECTRICITY, OPERATOR_NAMES, PHONE_BILL, RECHARGE_TEXTS, operatorCodeAt, type RechargeType } from './model';
import { useTelephoneRecharge } from './useTelephoneRecharge';
import styles from './TelephoneRecharge.module.css';

/**
 * Keeps no state of its own: what is drawn comes from the hook, and each tap goes back to it. The
 * kind decides two parts of the card. For a phone bill the operator pills are shown and the number
 * is plain text, as it is the user's own; for electricity the pills go away and the account
 * becomes an input. The grid has three states, tested in this order: failed load, no items, items.
 * The failed state must come first, since a failed load also has an empty item list and would
 * otherwise read as "暂无数据".
 */
export function TelephoneRecharge() {
  const { close } = useRoute();
  // Pills and cells are both addressed by position, but highlighted differently. A pill compares
  // operator codes: position 0, 电信, has code 3 and lights up when `operatorCode` is 3. A cell
  // compares its index with `selected`, so that index only has meaning for the current item list,
  // and the hook clears it whenever the grid is emptied.
  const s = useTelephoneRecharge();

  // `rechargeTypeContext`
  const kindTab = (k: RechargeType) => (
    <button
      key={k}
      type="button"
      className={s.rechargeType === k ? styles.kindOn : styles.kind}
      aria-pressed={s.rechargeType === k}
      onClick={() => s.chooseKind(k)}
    >
      <span className={styles.kindLabel}>{RECHARGE_TEXTS.kinds[k]}</span>
      <span className={styles.kindNote}>{RECHARGE_TEXTS.arrive}</span>
    </button>
  );

  // `operatorContext`
  const operatorPill = (name: string, p: number) => (
    <button
      key={name}
      type="button"
      className={s.operatorCode === operatorCodeAt(p) ? styles.pillOn : styles.pill}
      aria-pressed={s.operatorCode === operatorCodeAt(p)}
      onClick={() => s.chooseOperator(p)}
    >
      {name}
    </button>
  );

  // `inputBox`
  const numberLine =
    s.rechargeType === PHONE_BILL ? (
      <div className={styles.numberLine}>
        <span className={styles.phone} data-testid="recharge-phone">
          {s.rechargePhone}
        </span>
        <span className={styles.onlyThis}>{RECHARGE_TEXTS.onlyThis}</span>
      </div>
    ) : (
      <div className={styles.numberLine}>
        <input
          className={styles.account}
          type="text"
          inputMode="numeric"
          placeholder={RECHARGE_TEXTS.accountHint}
          aria-label={RECHARGE_TEXTS.accountHint}
          value={s.electricAccount}
          onChange={(e) => s.setElectricAccount(e.target.value)}
        />
      </div>
    );

  // `rechargeAmount` around `creatScope`
  const grid = s.itemsRetry ? (
    <LoadFailed onRetry={s.itemsRetry} />
  ) : s.items.length === 0 ? (
    <div className={styles.noItems}>{RECHARGE_TEXTS.empty}</div>
  ) : (
    <div className={styles.grid}>
      {s.items.map((item, i) => (
        <button
          key={`${item.id}:${i}`}
          type="button"
          className={s.selected === i ? styles.cellOn : styles.cell}
          aria-pressed={s.selected === i}
          data-testid="recharge-cell"
          onClick={() => s.tapCell(i)}
        >
          <span className={styles.face}>
            {item.rechargeMoney}
            {RECHARGE_TEXTS.yuan}
          </span>
          <span className={styles.price}>
            {RECHARGE_TEXTS.pays}
            {item.payMoney}
            {RECHARGE_TEXTS.yuan}
          </span>
        </button>
      ))}
    </div>
  );

  // The recharge button is never disabled; pressing it with an incomplete form makes the hook
  // toast the first failing check. The cast on the NavBar style is needed because CSSProperties
  // does not know custom properties such as `--height`. The article title is left out while it is
  // empty, so no blank heading shows before the article has loaded.
  return (
    <div className="page-body" style={{ background: color.groundAlt }}>
      <div className={styles.header}>
        <img className={styles.headerBg} src="images/telephone_bg1.png" alt="" />
        <img className={styles.headerIcon} src="images/telephone_icon.png" alt="" />
        <NavBar
          className={styles.topRow}
          onBack={() => close()}
          right={
            <button type="button" className={styles.recordsLink} onClick={s.openRecords}>
              {RECHARGE_TEXTS.records}
            </button>
          }
          style={{ '--height': '44px' } as CSSProperties}
        >
          <span className={styles.title}>{RECHARGE_TEXTS.title}</span>
        </NavBar>
        <div className={styles.kinds}>{[PHONE_BILL, ELECTRICITY].map((k) => kindTab(k as RechargeType))}</div>
      </div>
      <div className={styles.card}>
        {s.rechargeType === PHONE_BILL && (
          <div className={styles.operators}>
            <span className={styles.operatorLabel}>{RECHARGE_TEXTS.operator}</span>
            {OPERATOR_NAMES.map(operatorPill)}
          </div>
        )}
        {numberLine}
        {grid}
      </div>
      <div className={styles.article}>
        {s.article.title !== '' && <div className={styles.articleTitle}>{s.article.title}</div>}
        <SafeHtml className={styles.articleBody} html={s.article.content} />
      </div>
      <button type="button" className={styles.button} onClick={() => void s.recharge()}>
        {RECHARGE_TEXTS.button}
      </button>
    </div>
  );
}
