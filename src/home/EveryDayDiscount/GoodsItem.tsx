// The goods card of the home feed's platform lists, and the grid they sit in.
import { Grid } from 'antd-mobile';
import { Children, memo, type ReactNode } from 'react';
import { CardFoot, GoodsCard } from '@/base/views/blocks/GoodsCard';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import { APP_ICON, cardPicture, commissionTag, couponShown, upgradeTag, type GoodsCardValues } from './homeGoodsCards';
import { CARDS_PER_GROUP, CARDS_PER_STEP, inGroups, useStepwise } from '@/base/list/cardGroups';
import styles from './GoodsItem.module.css';

export { CARDS_PER_STEP };

const COUPON_HEADER = `${import.meta.env.BASE_URL}images/item_youhuiquan_header.png`;
const COUPON_FOOTER = `${import.meta.env.BASE_URL}images/item_youhuiquan_footer.png`;

/** `onPress`: the finger or button is down, the tap may follow (the page it opens can be fetched now). */
export function GoodsItem({ values, onTap, onPress }: { values: GoodsCardValues; onTap: () => void; onPress?: () => void }) {
  const picture = cardPicture(values.picture);
  return (
    <GoodsCard
      picture={picture}
      icon={picture === APP_ICON}
      title={values.title}
      onTap={onTap}
      onPress={onPress}
      role="button"
      testId="home-goods"
      className={styles.card}
    >
      <div className={styles.tags}>
        {values.commission != null && <span className={styles.commission}>{commissionTag(values.commission)}</span>}
        {values.upgradeCommission != null && <span className={styles.upgrade}>{upgradeTag(values.upgradeCommission)}</span>}
      </div>
      <CardFoot>
        <PriceLine sign="￥" price={values.price} truncate />
        <span className={styles.coupon}>
          <img className={styles.couponHead} src={COUPON_HEADER} alt="" />
          <span className={styles.couponBody} style={{ backgroundImage: `url(${COUPON_FOOTER})` }}>
            {` ${couponShown(values.coupon, values.type)} 元`}
          </span>
        </span>
      </CardFoot>
      <div className={styles.bottomRow}>
        <span className={styles.fullPrice}>{`￥${values.fullPrice}`}</span>
        <span className={styles.sales}>{`${values.sales}人已购买`}</span>
      </div>
    </GoodsCard>
  );
}

/**
 * Two columns, laid out whole inside the feed's own scrolling. The cards go
 * in groups of three rows that the browser lays out and paints only near the
 * screen (content-visibility), so a list of hundreds of cards costs about
 * what the few on screen cost.
 */
export function GoodsGrid({ children, boxed }: { children: ReactNode; boxed?: boolean }) {
  const groups: ReactNode[][] = inGroups(Children.toArray(children));
  if (groups.length === 0) groups.push([]);
  return (
    <div className={boxed ? styles.box : undefined}>
      {groups.map((group, i) => (
        <div key={i} className={`${styles.group} ${i === 0 ? styles.firstGroup : ''}`}>
          <Grid columns={2} gap="calc(20 * var(--rpx))" className={styles.grid}>
            {group}
          </Grid>
        </div>
      ))}
    </div>
  );
}

/**
 * The same grid made from the goods themselves: a group holding the same
 * goods as at the last render is not made again, so an answer (or a
 * load-more) makes only the cards that changed.
 */
export function GoodsGroups<T>({ items, render, boxed }: { items: readonly T[]; render: (goods: T, index: number) => ReactNode; boxed?: boolean }) {
  const shown = items.slice(0, useStepwise(items.length));
  const groups = inGroups(shown);
  if (groups.length === 0) groups.push([]);
  return (
    <div className={boxed ? styles.box : undefined}>
      {groups.map((group, i) => (
        <CardGroup key={i} items={group} from={i * CARDS_PER_GROUP} render={render as (goods: unknown, index: number) => ReactNode} />
      ))}
    </div>
  );
}

interface CardGroupProps {
  items: readonly unknown[];
  /** The index of the group's first goods in the whole list. */
  from: number;
  render: (goods: unknown, index: number) => ReactNode;
}

const sameGroup = (a: CardGroupProps, b: CardGroupProps) =>
  a.from === b.from && a.render === b.render && a.items.length === b.items.length && a.items.every((g, i) => g === b.items[i]);

const CardGroup = memo(function CardGroup({ items, from, render }: CardGroupProps) {
  return (
    <div className={`${styles.group} ${from === 0 ? styles.firstGroup : ''} ${items.length < CARDS_PER_GROUP ? styles.filling : ''}`}>
      <Grid columns={2} gap="calc(20 * var(--rpx))" className={styles.grid}>
        {items.map((goods, i) => render(goods, from + i))}
      </Grid>
    </div>
  );
}, sameGroup);
