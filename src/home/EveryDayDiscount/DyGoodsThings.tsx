// "抖音爆款·精选好物": the feed's Douyin goods as a strip of cards;
// "查看更多商品>" opens the Douyin goods list.
import { memo } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { useFeedValue } from './feedContext';
import { douyinPrice } from './homeGoodsCards';
import styles from './DyGoodsThings.module.css';
import { SectionMore } from './SectionMore';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export const dyPicksTexts = { title: '抖音爆款·精选好物', more: '查看更多商品>' } as const;

/** The cover as the card asks for it: ".png" appended whatever it ends with; none gives the app icon. */
export const dyCover = (cover: string | null | undefined) => (cover ? `${cover}.png` : asset('app_icon.png'));

/** One card of the strip; made again only when its goods changes, so a page more of goods makes only the new cards. */
const DyPick = memo(function DyPick({ goods }: { goods: DYGoodDataList }) {
  const navigator = useNavigator();
  const price = douyinPrice(goods.price);
  const open = () =>
    openPage(navigator, 'DYGoodDetail', { productId: goods.product_id ?? '', cover: goods.cover ?? '', itemPrice: price }).catch(reportError);
  return (
    <div className={styles.dyCard} onClick={() => void open()} data-testid="dy-pick">
      <img className={styles.dyPicture} src={dyCover(goods.cover)} alt="" />
      <div className={styles.dyVeil}>
        <span className={styles.dyTitle}>{goods.title}</span>
        <span className={styles.dyPrice}>{`￥${price}`}</span>
      </div>
    </div>
  );
});

export function DyGoodsThings() {
  const navigator = useNavigator();
  const dyGoods = useFeedValue('dyGoods');

  return (
    <div className={styles.dyPicks} data-testid="dy-picks">
      <img className={styles.dyHeader} src={asset('dy_title.png')} alt="" />
      <div className={styles.dySubtitle}>{dyPicksTexts.title}</div>
      {dyGoods.length > 0 ? (
        <div className={styles.dyStrip}>
          {dyGoods.map((goods, index) => (
            <DyPick key={`${index}-${goods.product_id}`} goods={goods} />
          ))}
        </div>
      ) : null}
      <SectionMore onClick={() => openPage(navigator, 'DYGoodsListPage', {}).catch(reportError)}>{dyPicksTexts.more}</SectionMore>
    </div>
  );
}
