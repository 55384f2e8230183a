// The bar over the own-mall and special-sale goods lists: the first cell
// ("综合" or the chosen tag), the three sort drop-downs and the list/grid
// switch; and the strip of tags the first cell can open.
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { DownFill } from 'antd-mobile-icons';
import type { SyntheticEvent } from 'react';
import type { NativeData } from '@/entity/native_entity';
import { APP_ICON, uploadUrl } from '@/goods/mallUrls';
import { color } from '@/base/theme';
import { BASE_LABELS, SORT_MENUS } from './model';
import styles from './SortBar.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
export const ALL_LABEL = '综合';

/** A picture that shows the app icon when its address cannot be loaded. */
export const toAppIcon = (e: SyntheticEvent<HTMLImageElement>) => {
  const img = e.currentTarget;
  if (!img.src.endsWith(APP_ICON)) img.src = APP_ICON;
};

export interface SortBarProps {
  /** The first cell's text; shown in the main colour when it is not "综合". */
  firstLabel: string;
  /** The arrow of the first cell points up (its strip is open). */
  arrowUp?: boolean;
  onFirst: () => void;
  /** The three drop-downs' labels. */
  labels: readonly string[];
  /** The open drop-down (its base label), or null. */
  open: string | null;
  onOpen: (key: string | null) => void;
  onChoose: (entry: string) => void;
  /** The marked entry of the menus. */
  choice?: string | null;
  /** The list/grid switch; absent, the bar has none. */
  grid?: { on: boolean; onToggle: () => void };
}

export function SortBar({ firstLabel, arrowUp = false, onFirst, labels, open, onOpen, onChoose, choice = null, grid }: SortBarProps) {
  return (
    <div className={styles.bar} data-testid="mall-sort-bar">
      <div className={styles.firstCell} onClick={onFirst} role="button" data-testid="mall-first-cell" style={{ color: firstLabel === ALL_LABEL ? color.textLabel : color.main }}>
        <span>{firstLabel}</span>
        <DownFill className={arrowUp ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} />
      </div>
      <Dropdown activeKey={open} onChange={onOpen} className={styles.dropdown}>
        {BASE_LABELS.map((base, i) => (
          <Dropdown.Item key={base} title={labels[i]} highlight={open === base}>
            {SORT_MENUS[i].map((entry) => (
              <div key={entry} className={styles.menuEntry} onClick={() => onChoose(entry)} role="option" aria-selected={choice === entry}>
                {entry}
              </div>
            ))}
          </Dropdown.Item>
        ))}
      </Dropdown>
      {grid && (
        <button type="button" className={styles.switch} onClick={grid.onToggle} aria-label={grid.on ? '列表' : '网格'} data-testid="mall-layout-switch">
          <img src={asset(grid.on ? 'icon_list_vertical.png' : 'icon_list_transverse.png')} alt="" />
        </button>
      )}
    </div>
  );
}

export interface TagStripProps {
  tags: readonly NativeData[];
  chosen: number;
  onPick: (index: number) => void;
}

/** The strip of tags: the first is "综合" with the app icon, the others their name and logo. */
export function TagStrip({ tags, chosen, onPick }: TagStripProps) {
  return (
    <div className={styles.tagRow} data-testid="mall-tag-row">
      {tags.map((t, i) => (
        <div key={i} className={i === chosen ? `${styles.tag} ${styles.tagOn}` : styles.tag} onClick={() => onPick(i)} role="button">
          <img className={styles.tagPic} src={i === 0 || !t.logo ? APP_ICON : uploadUrl(t.logo)} alt="" onError={toAppIcon} />
          <span className={styles.tagName}>{i === 0 ? ALL_LABEL : t.plainName}</span>
        </div>
      ))}
    </div>
  );
}
