// The "精选" tab of the Pinduoduo rebate tab: four goods strips that scroll
// sideways, the seven activity cards, the four resource tiles and the
// "今日爆款" box, which pages on with load-more; the page scrolls as a whole
// and a pull reloads the box only.
import { PagedListView } from '@/base/list/PagedListView';
import { PDDGoodsRow } from '@/rebate/PDD/PDDGoodsList';
import type { JsonObject } from '@/util/json';
import { ACTIVITY_CARDS, BOX, MORE, RESOURCE_TILES, STRIPS, stripCardTexts, type Strip } from './model';
import { usePDDRebateSelectedPage } from './usePDDRebateSelectedPage';
import styles from './PDDRebateSelectedPage.module.css';

/**
 * Names are passed without a leading slash; the base URL in front keeps pictures loading when the
 * app is served under a sub-path.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * Layout only: the lists and the tap actions come from the hook, and both the strips and the box
 * open goods through the same openGoods.
 */
export function PDDRebateSelectedPage() {
  const s = usePDDRebateSelectedPage();
  // Heading and goods are paired by position, so the hook's strips must stay in the order of
  // STRIPS. The calls below name indexes 0 to 3, so a fifth entry in STRIPS would not appear until
  // it gets a call of its own.
  const strip = (i: number) => <GoodsStrip strip={STRIPS[i]} goods={s.strips[i]} onMore={() => s.openChannel(STRIPS[i])} onGoods={s.openGoods} />;

  // Cards and tiles use their type as React key, so a type must stay unique within its table.
  const content = (
    <div className={styles.content}>
      <div className={styles.gap} />
      {strip(0)}
      <div className={styles.gap} />
      {strip(1)}
      <div className={styles.activities} data-testid="pdd-activities">
        <img className={styles.activityTop} src={asset('pdd_card_top.png')} alt="" />
        <div className={styles.activityPanel} style={{ backgroundImage: `url(${asset('pdd_card_bg.png')})` }}>
          {ACTIVITY_CARDS.map((card) => (
            <img key={card.type} className={styles.activityCard} src={asset(card.picture)} alt={card.label} role="link" data-testid="pdd-activity" onClick={() => s.openActivity(card)} />
          ))}
        </div>
      </div>
      {strip(2)}
      <div className={styles.gap} />
      {strip(3)}
      <div className={styles.tiles} style={{ backgroundImage: `url(${asset('pdd_bg_item2.png')})` }} data-testid="pdd-tiles">
        {RESOURCE_TILES.map((tile) => (
          <div key={tile.resourceType} className={styles.tile} role="link" onClick={() => s.openResource(tile)}>
            <img className={styles.tilePicture} src={asset(tile.picture)} alt="" />
            <span className={styles.tileLabel}>{tile.label}</span>
          </div>
        ))}
      </div>
      <div className={styles.boxHead} data-testid="pdd-box">
        <span className={styles.boxTitle}>{BOX.title}</span>
        <span className={styles.more} role="link" onClick={() => s.openChannel(BOX)}>
          {MORE}
        </span>
      </div>
    </div>
  );

  // Everything above the box rows goes in as the list's header, which puts it in the same
  // scrolling area as the rows. Only the box is handed over as the list, so paging does not touch
  // the strips.
  return (
    <div className={styles.page} data-testid="pdd-selected-page">
      <PagedListView
        list={s.box}
        header={content}
        empty={<div className={styles.boxFoot} />}
        renderItem={(g, i) => <PDDGoodsRow key={i} goods={g} variant="curated" onTap={() => s.openGoods(g)} />}
        container={(rows) => <div className={styles.boxRows}>{rows}</div>}
      />
    </div>
  );
}

/**
 * Without goods the whole strip goes, heading and "更多" link included; the gaps around it belong to
 * the page and stay. The length is read first, so goods must be an array even before an answer has
 * come.
 */
function GoodsStrip({ strip, goods, onMore, onGoods }: { strip: Strip; goods: JsonObject[]; onMore: () => void; onGoods: (g: JsonObject) => void }) {
  if (goods.length === 0) return null;
  return (
    <div className={styles.strip} style={{ backgroundImage: `url(${asset('pdd_19.png')})` }} data-testid="pdd-strip">
      <div className={styles.stripHead}>
        <span className={styles.stripTitle}>{strip.title}</span>
        <span className={styles.more} role="link" onClick={onMore}>
          {MORE}
        </span>
      </div>
      <div className={styles.stripRow}>
        {goods.map((g, i) => (
          <StripCard key={i} goods={g} onTap={() => onGoods(g)} />
        ))}
      </div>
    </div>
  );
}

/**
 * The texts are worked out anew on each render and the card keeps no state, so keying cards by
 * position is enough. Group price 1990, coupon 300 and normal price 2990, all in fen, show ¥16.90
 * beside a struck ¥29.90.
 */
function StripCard({ goods, onTap }: { goods: JsonObject; onTap: () => void }) {
  const t = stripCardTexts(goods);
  // Lazy loading lets the browser put off pictures that are still far outside the visible part of
  // the strip.
  return (
    <div className={styles.card} role="link" onClick={onTap} data-testid="pdd-strip-card">
      <img className={styles.cardPicture} src={t.picture} alt="" loading="lazy" />
      <div className={styles.cardTitle}>{t.title}</div>
      <div className={styles.cardPrices}>
        <span className={styles.cardPrice}>{t.price}</span>
        <span className={styles.cardStruck}>{t.fullPrice}</span>
      </div>
    </div>
  );
}
