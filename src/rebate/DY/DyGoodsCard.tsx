// The Douyin goods card of the Douyin goods list and the Douyin search: the
// picture square inside the card's edge, the title, the reward badges and
// the price with its "购买". The whole card opens the goods.
import { CardButton, CardFoot, GoodsCard } from '@/base/views/blocks/GoodsCard';
import { PriceLine } from '@/base/views/blocks/PriceLine';
import styles from './DyGoodsCard.module.css';

const BUY_BUTTON = `${import.meta.env.BASE_URL}images/dy_live_btn_bg2.png`;

export interface DyGoodsCardProps {
  picture: string;
  /** The picture is the app icon standing in for a missing one. */
  icon: boolean;
  title: string;
  /** The reward badges' texts, side by side. */
  rewards: string[];
  price: string;
  onTap: () => void;
  role?: 'link';
  testId: string;
  lazy?: boolean;
  /** The page's proportions (GoodsCard's custom properties). */
  className: string;
}

export function DyGoodsCard({ picture, icon, title, rewards, price, onTap, role, testId, lazy, className }: DyGoodsCardProps) {
  return (
    <GoodsCard picture={picture} icon={icon} inset title={title} onTap={onTap} role={role} testId={testId} lazy={lazy} className={`${styles.card} ${className}`}>
      <div className={styles.badges}>
        {rewards.map((text, i) => (
          <span key={i} className={styles.badge}>
            {text}
          </span>
        ))}
      </div>
      <CardFoot>
        <PriceLine label="价格" sign="￥" price={price} />
        <CardButton image={BUY_BUTTON}>购买</CardButton>
      </CardFoot>
    </GoodsCard>
  );
}
