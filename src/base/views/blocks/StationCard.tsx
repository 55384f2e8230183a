// A station of the fuel and charging lists, and the head of a station's own
// page: logo, name, price, distance with its way to the map apps, the saving
// against the pump price and the address.
import type { ReactNode } from 'react';
import styles from './StationCard.module.css';

export interface StationCardProps {
  /**
   * "logo": a list card with the station's logo beside its texts;
   * "text": a list card of texts only, the name on one line;
   * "header": the head of a station's page, with a shadow, larger type and two lines of address.
   */
  variant?: 'logo' | 'text' | 'header';
  /** The logo's address (the "logo" and "header" cards show one). */
  logo?: string;
  name: ReactNode;
  /** What the price line shows; its <b> is the amount, its <small>s the currency and unit. */
  price: ReactNode;
  /** The distance as the page writes it, spaces included. */
  distance: string;
  navigateLabel: string;
  onNavigate: () => void;
  /** The saving's text beside the down arrow; no badge without one. */
  drop?: string;
  address: ReactNode;
  /** A tap on the card (not on its distance); a card that opens is an item of its list. */
  onOpen?: () => void;
  testId?: string;
}

export function StationCard({ variant = 'logo', logo, name, price, distance, navigateLabel, onNavigate, drop, address, onOpen, testId }: StationCardProps) {
  const inList = onOpen !== undefined;
  return (
    <div className={variant === 'logo' ? styles.card : `${styles.card} ${styles[variant]}`} role={inList ? 'listitem' : undefined} data-testid={testId} onClick={onOpen}>
      {variant !== 'text' && <img className={styles.logo} src={logo ?? ''} alt="" loading={inList ? 'lazy' : undefined} />}
      <div className={styles.column}>
        <div className={styles.name}>{name}</div>
        <div className={styles.priceLine}>
          <span className={styles.price}>{price}</span>
          <span
            className={styles.distance}
            role="button"
            data-testid="station-distance"
            onClick={(e) => {
              e.stopPropagation();
              onNavigate();
            }}
          >
            {distance}
            <span className={styles.navigate}>{navigateLabel}</span>
          </span>
        </div>
        {drop !== undefined && (
          <div className={styles.badge}>
            <span className={styles.arrow}>↓</span>
            <span className={styles.drop}>{drop}</span>
          </div>
        )}
        <div className={styles.address}>{address}</div>
      </div>
    </div>
  );
}
