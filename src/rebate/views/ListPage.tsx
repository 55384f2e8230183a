// A list page of the rebate platforms: the title bar in the main colour with
// white title and arrow, over the page's own body.
import type { CSSProperties, ReactNode } from 'react';
import { TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';
import styles from './ListPage.module.css';

const whiteTitle = { '--title-color': color.textInverse } as CSSProperties;

export function ListPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} iconColor={color.textInverse} background={color.main} style={whiteTitle} />
      {children}
    </div>
  );
}
