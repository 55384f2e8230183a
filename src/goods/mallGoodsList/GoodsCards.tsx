// The rows and grid cards of the own-mall goods lists (the mall's lists, the
// group buys, the pre-sales, the set meals, the flash sales and the member
// gift packs): the scrolling list, the two-column grid, a row with its
// picture beside the texts, a card with its picture above them, the
// two-line name and the price with the crossed-out one.
import type { CSSProperties, ReactNode } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import { toAppIcon } from './SortBar';
import styles from './GoodsCards.module.css';

/** The scrolling list under a list's bar, on the page's ground; `bare` where what lies behind shows it already. */
export function GoodsListScroll({ testId, mode, className, bare, children }: { testId: string; mode?: 'grid' | 'list'; className?: string; bare?: boolean; children: ReactNode }) {
  return (
    <div className={[styles.scroll, !bare && styles.ground, className].filter(Boolean).join(' ')} data-testid={testId} data-mode={mode}>
      {children}
    </div>
  );
}

/** A paged list of goods as rows, or as cards of the two-column grid. */
export function GoodsRowsOrGrid<T>({ testId, list, grid, row, card, bare }: { testId: string; list: PagedList<T>; grid: boolean; row: (g: T, i: number) => ReactNode; card: (g: T, i: number) => ReactNode; bare?: boolean }) {
  return (
    <GoodsListScroll bare={bare} testId={testId} mode={grid ? 'grid' : 'list'}>
      <PagedListView list={list} renderItem={grid ? card : row} container={grid ? goodsGrid : undefined} empty={<div />} />
    </GoodsListScroll>
  );
}

/** The one-pixel line of the page's ground between a list's bar and what follows. */
export function BarGap() {
  return <div className={styles.barGap} />;
}

/** The two-column grid the cards stand in, 20 units apart and from the edges. */
export const goodsGrid = (cards: ReactNode) => <div className={styles.grid}>{cards}</div>;

/** A goods picture: an address (falling back to the app icon), or what the page draws there. */
function Picture({ picture, className }: { picture: string | ReactNode; className: string }) {
  return typeof picture === 'string' ? <img className={className} src={picture} alt="" onError={toAppIcon} /> : picture;
}

export interface GoodsListRowProps {
  picture: string | ReactNode;
  /** Where the whole row opens the goods; a row without it is not a button. */
  onClick?: () => void;
  testId: string;
  /** The texts' column: its gaps and alignment. */
  infoClass?: string;
  /** A hairline under the row instead of the 1px line. */
  hairline?: boolean;
  /** No white ground of its own: the list behind it is white. */
  bare?: boolean;
  children: ReactNode;
}

export function GoodsListRow({ picture, onClick, testId, infoClass, hairline, bare, children }: GoodsListRowProps) {
  return (
    <div className={[styles.row, !bare && styles.filled, hairline && styles.hairline].filter(Boolean).join(' ')} onClick={onClick} role={onClick ? 'button' : undefined} data-testid={testId}>
      <Picture picture={picture} className={styles.rowPic} />
      <div className={infoClass ? `${styles.rowInfo} ${infoClass}` : styles.rowInfo}>{children}</div>
    </div>
  );
}

export interface GoodsGridCardProps {
  picture: string | ReactNode;
  onClick: () => void;
  testId: string;
  /** Width over height. */
  ratio: number;
  /** The corner radius in design units; 16 unless given. */
  radius?: number;
  children: ReactNode;
}

export function GoodsGridCard({ picture, onClick, testId, ratio, radius, children }: GoodsGridCardProps) {
  const corner = `calc(${radius} * var(--rpx))`;
  const style = { aspectRatio: String(ratio), ...(radius === undefined ? {} : { '--card-radius': corner, '--card-pic-radius': `${corner} ${corner} 0 0` }) } as CSSProperties;
  return (
    <div className={styles.card} style={style} onClick={onClick} role="button" data-testid={testId}>
      <Picture picture={picture} className={styles.cardPic} />
      {children}
    </div>
  );
}

/** The goods name, cut after two lines; `card` for the name under a card's picture. */
export function GoodsName({ card, children }: { card?: boolean; children: string }) {
  return <div className={card ? styles.cardName : styles.name}>{children}</div>;
}

/** The price and, where given, the crossed-out price beside it. */
export function PricePair({ price, oldPrice, large }: { price: string; oldPrice?: string; large?: boolean }) {
  return (
    <div className={styles.prices}>
      <span className={large ? `${styles.price} ${styles.large}` : styles.price}>{price}</span>
      {oldPrice !== undefined && <span className={styles.oldPrice}>{oldPrice}</span>}
    </div>
  );
}
