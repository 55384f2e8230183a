// The curated page's cards: what each shows and which curated list it opens.
// A card's title and the title of the list it opens differ on purpose
// ("9.9专区" opens "9.9元专区"); the labels keep their blanks.

export interface CardTarget {
  eliteId: number;
  /** The title of the list page it opens. */
  name: string;
}

export interface BigCard extends CardTarget {
  title: string;
  label: string;
  pictures: string[];
}

export type LabelColor = 'orange' | 'red' | 'blue';

export interface SmallCard extends CardTarget {
  title: string;
  label: string;
  picture: string;
  background: string;
}

export const BIG_CARDS: readonly [BigCard, BigCard] = [
  { title: '热销爆品', label: '  大家都在买  ', pictures: ['goods_a.png', 'goods_b.png'], eliteId: 22, name: '热销爆品' },
  { title: '9.9专区', label: '  超值商品  ', pictures: ['goods_c.png'], eliteId: 10, name: '9.9元专区' },
];

export const SMALL_CARDS: readonly SmallCard[] = [
  { title: '超级卖场', label: '  限量好货  ', picture: 'goods_d.png', background: 'jd_card_bg_a.png', eliteId: 2, name: '超级大卖场' },
  { title: '好券', label: '  甄选好货  ', picture: 'goods_e.png', background: 'jd_card_bg_b.png', eliteId: 1, name: '好券商品' },
  // The same list as "好券".
  { title: '京仓配送', label: '  包邮到家  ', picture: 'goods_f.png', background: 'jd_card_bg_c.png', eliteId: 1, name: '好券商品' },
];

/** The small card's label colour follows its title. */
export function smallCardLabelColor(title: string): LabelColor {
  if (title === '超级卖场') return 'orange';
  if (title === '好券') return 'red';
  return 'blue';
}

/** The recommended goods at the foot of the page. */
export const RECOMMENDED_ELITE_ID = 23;
