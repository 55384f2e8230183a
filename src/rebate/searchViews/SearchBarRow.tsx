// The search bar of the search entry and the results page: back arrow, a
// pill-shaped field with a search icon and a clear button, and a text button.
import { CloseOutline, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { useRoute } from '@/base/navigator';
import styles from './SearchBarRow.module.css';

export interface SearchBarRowProps {
  value: string;
  onChange: (text: string) => void;
  /** The cross at the field's end. */
  onClear: () => void;
  /** The text button's label ("搜索", "确定"). */
  actionLabel: string;
  onAction: () => void;
  /** Whether the keyboard's action key runs the action too. */
  keyboardSearches?: boolean;
  placeholder?: string;
  /** The page's colours and sizes, as the custom properties of SearchBarRow.module.css. */
  className?: string;
}

export function SearchBarRow({ value, onChange, onClear, actionLabel, onAction, keyboardSearches = false, placeholder = '搜索商品、品牌', className }: SearchBarRowProps) {
  const { close } = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const act = () => {
    // Leaving the field closes the keyboard before the results come.
    input.current?.blur();
    onAction();
  };
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar}>
      <button type="button" className={styles.back} onClick={() => close()} aria-label="返回">
        <LeftOutline />
      </button>
      <form
        className={styles.pill}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          if (keyboardSearches) act();
        }}
      >
        <SearchOutline className={styles.icon} />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint={keyboardSearches ? 'search' : 'done'}
          placeholder={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button type="button" className={styles.clear} onClick={onClear} aria-label="清空">
          <CloseOutline />
        </button>
      </form>
      <button type="button" className={styles.action} onClick={act}>
        {actionLabel}
      </button>
    </div>
  );
}
