// One goods card of a zone. The Pinduoduo and Douyin zones show the full
// card (stock gradient, banner, platform icon); the Taobao trial zone the
// same card on a plain ground; the gift-money zone only the name, the
// picture and its price badge.
import { color } from '@/base/theme';
import { afterCouponPrice, coverOf, giftPrice, isSoldOut, showsValue, wholeNumber, ZONE_TEXTS, type ZoneGoods } from './model';
import { zoneAsset } from './FreeOrderZone';
import styles from './FreeOrderZone.module.css';

/**
 * Only 'programme' gets the gradient and the banner. 'taobao' and 'gift' share one ground rule but
 * differ in what the card lists.
 */
export type CardKind = 'programme' | 'taobao' | 'gift';

export interface ZoneGoodsCardProps {
  goods: ZoneGoods;
  kind: CardKind;
  /**
   * Tab 1 stamps every card and hides its price badge, whatever the stock says.
   */
  tab: number;
  /** The platform icon before the name (the mixed Pinduoduo and Douyin zone). */
  showIcon?: boolean;
  /**
   * Called for a stamped card too; the card itself blocks no tap, so the receiver has to decide
   * what a sold-out goods may do.
   */
  onTap: (g: ZoneGoods) => void;
}

/**
 * Holds just the two platforms that have an icon. The render narrows g.platform to them before the
 * lookup, so 'tb' and 'tlj' goods show no icon even with showIcon set.
 */
const PLATFORM_ICON = { dy: 'icon_dy.png', pdd: 'icon_pin.png' } as const;

/** The card's ground: the stock gradient of the programme card, else plain white or grey. */
export function cardBackground(g: ZoneGoods, kind: CardKind): string {
  if (kind === 'programme') {
    // Tested before the gradient, so a sold-out goods turns grey even when is_all_rebate is 'Y'.
    if (isSoldOut(g)) return color.groundAlt;
    // With 'Y' both stops are the surface colour, which looks plain; any other value, "" included,
    // starts from the orange tone.
    return `linear-gradient(to bottom, ${g.is_all_rebate === 'Y' ? color.surface : '#FFCE9F'}, ${color.surface})`;
  }
  // Compares with exactly 0 instead of asking isSoldOut. A stock of "-1", or a text that is no
  // whole number (null here), keeps the plain surface although the card still carries the sold-out
  // stamp.
  return wholeNumber(g.inventory) === 0 ? color.groundAlt : color.surface;
}

export function ZoneGoodsCard({ goods: g, kind, tab, showIcon, onTap }: ZoneGoodsCardProps) {
  const soldOut = isSoldOut(g);
  // The stamp takes the place of the price badge, so a stock of "5" on tab 1 shows neither price
  // nor remaining count.
  const stamp = soldOut || tab === 1;
  // Depends on stock and rebate mark but not on the tab, so a card on tab 1 can show the banner
  // and the stamp together.
  const banner = kind === 'programme' && !soldOut && g.is_all_rebate !== 'Y';
  // Sold-out stock blanks the text of a programme card only; a sold-out Taobao card on tab 0 keeps
  // its description. The blanked element is still rendered, and a gift card never reaches it.
  const blankDescription = kind === 'programme' ? soldOut || tab === 1 : tab === 1;
  return (
    <div className={styles.card} style={{ background: cardBackground(g, kind) }} data-testid="zone-goods" onClick={() => onTap(g)}>
      {banner && <div className={styles.banner}>{ZONE_TEXTS.notFreeBanner}</div>}
      <div className={styles.cardRow}>
        <div className={styles.pictureBox}>
          <img className={kind === 'gift' ? styles.giftPicture : styles.picture} src={coverOf(g.cover)} alt="" loading="lazy" />
          {kind !== 'gift' && g.is_team === 'Y' && <span className={styles.team}>{ZONE_TEXTS.team}</span>}
        </div>
        <div className={styles.info}>
          <div className={styles.nameLine}>
            {showIcon && (g.platform === 'dy' || g.platform === 'pdd') && (
              <img className={styles.platformIcon} src={zoneAsset(PLATFORM_ICON[g.platform])} alt={g.platform === 'dy' ? '抖音' : '拼多多'} />
            )}
            <span className={styles.name}>{g.goods_name}</span>
          </div>
          {kind !== 'gift' && <div className={styles.description}>{blankDescription ? ' ' : g.description}</div>}
          <div className={styles.bottomRow}>
            {kind !== 'gift' ? (
              <div className={styles.extras}>
                <div className={styles.couponBox}>
                  <span className={styles.couponLabel}>{ZONE_TEXTS.coupon}</span>
                  <span className={styles.couponValue}>{`${g.coupon_amount}元`}</span>
                </div>
                {showsValue(g.give_point) && (
                  <div className={styles.extraLine}>
                    {'赠送积分:  '}
                    <b>{g.give_point}</b>
                  </div>
                )}
                {showsValue(g.commission) && <div className={styles.extraLine}>{`预估赚:  ${g.commission}元`}</div>}
              </div>
            ) : (
              <span />
            )}
            {stamp ? (
              <img className={styles.stamp} src={zoneAsset('pdd_free_order_sold_out.png')} alt="已抢完" />
            ) : (
              <div className={styles.priceBadge} style={{ backgroundImage: `url(${zoneAsset('pdd_free_order_button_bg.png')})` }}>
                {kind === 'gift' ? (
                  <>
                    <span className={styles.badgeSmall}>{`价格:¥${giftPrice(g.price)}`}</span>
                    <span className={styles.badgeLarge}>{`剩余:${g.inventory}`}</span>
                  </>
                ) : (
                  <>
                    <span className={styles.badgeSmall}>{`劵后价${afterCouponPrice(g)}返${g.subsidy_amount}`}</span>
                    <span className={styles.badgeLarge}>{`剩余${g.inventory}`}</span>
                  </>
                )}
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
