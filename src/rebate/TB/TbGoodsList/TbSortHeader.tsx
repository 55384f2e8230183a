// The header over a Taobao goods list: the "综合" cell, the three sort labels
// (each opening its panel of two choices, where the list has panels) and the
// switch between the two-column grid and single rows.
import { useState } from 'react';
import { SortMenuBar } from '@/rebate/views/SortMenuBar';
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
  const menus = BASE_LABELS.map((base, i) => ({
    key: base,
    title: labels[i],
    entries: SORT_PANELS[i].map((entry) => ({ label: entry, selected: choice === entry, onPick: () => pick(entry) })),
  }));
  return (
    <SortMenuBar
      menus={menus}
      opens={panels}
      open={open}
      onOpen={setOpen}
      onAll={reset}
      look="hall"
      testId="sort-header"
      after={
        <button type="button" className={styles.switch} onClick={onSwitch} aria-label={showType === 1 ? '列表' : '网格'} data-testid="layout-switch">
          <img src={asset(showType === 1 ? 'icon_list_vertical.png' : 'icon_list_transverse.png')} alt="" />
        </button>
      }
    />
  );
}
