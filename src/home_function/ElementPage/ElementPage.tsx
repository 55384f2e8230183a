// The Ele.me takeaway coupon page: the programme switch, the header with the
// three steps, the main button and the two copy buttons, and the rules.
import type { CSSProperties } from 'react';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { SafeHtml } from '@/base/views/SafeHtml';
import { color } from '@/base/theme';
import { ELEMENT_TEXTS, PROGRAMMES, STEPS, type ElementPageArgs, type Tab } from './model';
import { useElementPage } from './useElementPage';
import styles from './ElementPage.module.css';

export type { ElementPageArgs } from './model';

// `elemntBtn`: one step of the strip.
function ElemntBtn({ icon, label }: { icon: string; label: string }) {
  // The empty alt keeps the picture out of the accessible text, leaving the label as the step's
  // only wording. The arrow between two steps is drawn by the caller, so a step looks the same at
  // any position.
  return (
    <div className={styles.step}>
      <img className={styles.stepIcon} src={icon} alt="" />
      <span className={styles.stepLabel}>{label}</span>
    </div>
  );
}

/**
 * Draws what useElementPage returns and keeps no state of its own. An index into PROGRAMMES
 * doubles as the tab value, and the hook uses the same index for its links, so reordering the
 * programmes also changes which one an opener's tab number selects. The cast to Tab holds because
 * PROGRAMMES is a tuple of exactly two.
 */
export function ElementPage(args: ElementPageArgs) {
  // args.tab only seeds the hook's state on the first render; passing another value later does not
  // move the switch.
  const s = useElementPage(args);
  // The handlers' promises are dropped with void, since the hook reports outcomes by toast. Arrows
  // stand before each step but the first, so three steps get two arrows. The rules are an empty
  // string until the article has come, which leaves the heading above an empty block.
  return (
    <PageScaffold
      bar={
        <TitleBar
          title={ELEMENT_TEXTS.title}
          background="#1a8cff"
          iconColor={color.textInverse}
          style={{ borderBottom: 'none', '--title-color': color.textInverse } as CSSProperties}
        />
      }
      bodyStyle={{ background: '#1a8cff url(images/elm_bg.png) top / 100% auto no-repeat' }}
    >
      <div className={styles.switch} role="tablist">
        {PROGRAMMES.map((p, i) => (
          <button
            key={p.materialId}
            type="button"
            role="tab"
            aria-selected={s.tab === i}
            className={s.tab === i ? styles.segmentOn : styles.segment}
            onClick={() => s.setTab(i as Tab)}
          >
            {p.label}
          </button>
        ))}
      </div>
      <div className={styles.header}>
        <div className={styles.headerLeft}>
          <img className={styles.titlePic} src="images/elm_title@2x.png" alt="" />
          <div className={styles.headline}>{ELEMENT_TEXTS.headline}</div>
          <img className={styles.linePic} src="images/elm_line@2x.png" alt="" />
        </div>
        <img className={styles.headerPic} src="images/elm_img@2x.png" alt="" />
        <div className={styles.steps}>
          {STEPS.map((step, i) => (
            <div key={step.label} className={styles.stepWrap}>
              {i > 0 && <img className={styles.arrow} src="images/elm_arrow@2x.png" alt="" />}
              <ElemntBtn icon={step.icon} label={step.label} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.card}>
        <button type="button" className={styles.main} onClick={() => void s.main()}>
          {ELEMENT_TEXTS.main}
        </button>
        <div className={styles.pair}>
          <button type="button" className={styles.outlined} onClick={() => void s.share()}>
            {ELEMENT_TEXTS.share}
          </button>
          <button type="button" className={styles.outlined} onClick={() => void s.copy()}>
            {ELEMENT_TEXTS.copy}
          </button>
        </div>
      </div>
      <div className={styles.rulesHeading}>{ELEMENT_TEXTS.rules}</div>
      <SafeHtml className={styles.rules} html={s.rules} />
    </PageScaffold>
  );
}
