// The header over a Taobao goods list: the "综合" cell, the three sort labels
// (each opening its panel of two choices, where the list has panels) and the
// switch between the two-column grid and single rows.
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { DownFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { BASE_LABELS, SORT_PANELS, labelsFor, type SortChoice } from './sortRows';
import styles from './TbGoodsList.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export interface TbSortHeaderProps {
  choice: SortChoice;
  onChoose: (choice: SortChoice) => void;
  /** Whether the labels open panels (the category tabs of the hall have none). */
  panels: boolean;
  /** 1 = grid, 0 = rows. */
  showType: number;
  onSwitch: () => void;
}

export function TbSortHeader({ choice, onChoose, panels, showType, onSwitch }: TbSortHeaderProps) {
  const [open, setOpen] = useState<string | null>(null);
  const labels = labelsFor(choice);
  const reset = () => {
    setOpen(null);
    onChoose(null);
  };
  const pick = (entry: string) => {
    setOpen(null);
    onChoose(entry);
  };
  return (
    <div className={styles.header} data-testid="sort-header">
      <div className={styles.allCell} onClick={reset} role="button">
        <span>综合</span>
        <DownFill className={styles.arrow} />
      </div>
      <div className={styles.sorts}>
        {panels ? (
          <Dropdown activeKey={open} onChange={(key) => setOpen(key)} className={styles.dropdown}>
            {BASE_LABELS.map((base, i) => (
              <Dropdown.Item key={base} title={labels[i]} highlight={open === base}>
                {SORT_PANELS[i].map((entry) => (
                  <div key={entry} className={styles.panelEntry} onClick={() => pick(entry)} role="option" aria-selected={choice === entry}>
                    {entry}
                  </div>
                ))}
              </Dropdown.Item>
            ))}
          </Dropdown>
        ) : (
          <div className={styles.plainLabels}>
            {labels.map((l) => (
              <span key={l} className={styles.plainLabel}>
                {l}
                <DownFill className={styles.arrow} />
              </span>
            ))}
          </div>
        )}
      </div>
      <button type="button" className={styles.switch} onClick={onSwitch} aria-label={showType === 1 ? '列表' : '网格'} data-testid="layout-switch">
        <img src={asset(showType === 1 ? 'icon_list_vertical.png' : 'icon_list_transverse.png')} alt="" />
      </button>
    </div>
  );
}
