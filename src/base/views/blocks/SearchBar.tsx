// The search row: a rounded field with its clear button and the search button
// beside it, as above an order list. A page that lays out a row of its own (a
// place label, a tap-only field, a share icon) builds it of the same parts.
import { Input } from 'antd-mobile';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import styles from './SearchBar.module.css';

/** The row, the field, its text and its clear button, for a page's own row; their sizes and grounds as in SearchBar.module.css. */
export const searchBarParts = { bar: styles.bar, field: styles.field, input: styles.input, clear: styles.clear };

export interface SearchBarProps {
  value: string;
  placeholder: string;
  onChange(text: string): void;
  /** The search button and the keyboard's enter. */
  onSearch(): void;
}

export function SearchBar({ value, placeholder, onChange, onSearch }: SearchBarProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <SearchOutline className={styles.icon} />
        <Input className={styles.input} placeholder={placeholder} value={value} onChange={onChange} onEnterPress={onSearch} />
        {value !== '' && (
          <button type="button" className={styles.clear} aria-label="清空" onClick={() => onChange('')}>
            <CloseCircleFill className={styles.clearIcon} />
          </button>
        )}
      </div>
      <button type="button" className={styles.search} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
