// The SKU chooser: the entry of the current choice (picture, stock, price), the summary of the
// choice and, per attribute group, its values as buttons. It is the middle of a detail page's
// purchase sheet; the sheet around it (close, count, actions) is the page's.

import { useState } from 'react';
import { config } from '@/config';
import { useSku } from './SkuProvider';
import type { SkuGroup } from './skuSelection';
import styles from './SkuDialog.module.css';

const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** Where a picture name is shown from: the upload folder, or the app icon for none. */
export function skuPictureUrl(name: string | null | undefined): string {
  if (!name) return APP_ICON;
  if (/^https?:\/\//i.test(name)) return name;
  return `${config.backend_base_url.replace(/\/+$/, '')}/public/upload/${name}`;
}

export interface SkuDialogProps {
  /** The goods name. */
  goodsTitle: string;
  /** The price shown while no SKU entry matches the choice. */
  priceText: string;
  /** The picture name shown while no SKU entry matches the choice; "" for none. */
  picture: string;
}

function Picture({ name }: { name: string | null }) {
  const url = skuPictureUrl(name);
  // A picture that does not load shows the app icon, as one without a name does.
  const [failed, setFailed] = useState<string | null>(null);
  return <img className={styles.picture} src={failed === url ? APP_ICON : url} alt="" onError={() => setFailed(url)} />;
}

function RadioGroupItem({ group, index, onTap }: { group: SkuGroup; index: number; onTap: (group: number, value: string) => void }) {
  return (
    <div className={styles.group} role="group" aria-label={group.groupTitle}>
      <div className={styles.groupTitle}>{group.groupTitle}</div>
      <div className={styles.values}>
        {group.radios.map((radio, i) => {
          const selected = radio.radioName === group.selectedValue;
          const look = selected ? styles.selected : radio.isDisabled ? styles.disabled : styles.enabled;
          return (
            <button
              key={`${i}:${radio.radioName}`}
              type="button"
              className={`${styles.value} ${look}`}
              aria-pressed={selected}
              disabled={radio.isDisabled && !selected}
              onClick={() => onTap(index, radio.radioName)}
            >
              {radio.radioName}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function SkuDialog({ goodsTitle, priceText, picture }: SkuDialogProps) {
  const { state, tap } = useSku();
  const sku = state.selectedSku;
  // A SKU without a picture of its own ("") shows the app icon; one whose answer has no picture
  // at all falls back to the goods' own.
  const pictureName = sku ? (sku.img ?? picture) : picture;
  return (
    <div className={styles.chooser} data-testid="sku-dialog">
      <div className={styles.header}>
        <Picture name={pictureName} />
        <div className={styles.info}>
          <div className={styles.title}>{goodsTitle}</div>
          <div className={styles.stock}>{sku ? `库存:${sku.inventoryText}` : '\u00a0'}</div>
          <div className={styles.price}>{`¥${sku ? sku.priceText : priceText}`}</div>
        </div>
      </div>
      <div className={styles.label} data-testid="sku-label">
        {state.selectLabel}
      </div>
      {state.groups.map((group, i) => (
        <RadioGroupItem key={i} group={group} index={i} onTap={tap} />
      ))}
    </div>
  );
}
