// The search row above an order list: a rounded field with its clear button,
// and the search button beside it.
import { Input } from 'antd-mobile';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import styles from './OrderSearchBar.module.css';

export interface OrderSearchBarProps {
  value: string;
  placeholder: string;
  onChange(text: string): void;
  /** The search button and the keyboard's enter. */
  onSearch(): void;
}

export function OrderSearchBar({ value, placeholder, onChange, onSearch }: OrderSearchBarProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <SearchOutline className={styles.icon} />
        <Input className={styles.input} placeholder={placeholder} value={value} onChange={onChange} onEnterPress={onSearch} />
        {value !== '' && (
          <button type="button" className={styles.clear} aria-label="清空" onClick={() => onChange('')}>
            <CloseCircleFill />
          </button>
        )}
      </div>
      <button type="button" className={styles.search} onClick={onSearch}>
        搜索
      </button>
    </div>
  );
}
