// The goods of an order confirmation: the picture, the name on two lines at
// most, and the page's lines under it (price, choice, count).
import type { ReactNode } from 'react';
import styles from './CheckoutGoods.module.css';

export interface CheckoutGoodsProps {
  picture: string;
  name: ReactNode;
  children: ReactNode;
  /** The page's own: --checkout-picture and --checkout-picture-radius, the picture's side and corners. */
  className?: string;
}

export function CheckoutGoods({ picture, name, children, className }: CheckoutGoodsProps) {
  return (
    <div className={className ? `${styles.goods} ${className}` : styles.goods}>
      <img className={styles.goodsImg} src={picture} alt="" />
      <div className={styles.goodsInfo}>
        <div className={styles.goodsName}>{name}</div>
        {children}
      </div>
    </div>
  );
}
