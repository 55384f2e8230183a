// One theme activity: its title over the theme's goods.
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { ThemeGoodsListChildPage } from '@/goods/ThemeGoodsListChildPage/ThemeGoodsListChildPage';

export interface ThemeGoodsListPageArgs {
  id: string;
  title: string;
}

/**
 * Only the id reaches the goods list, where it becomes the theme; the title serves the bar alone,
 * and '' leaves the bar without text.
 */
export function ThemeGoodsListPage({ id, title }: ThemeGoodsListPageArgs) {
  return (
    <PageScaffold bar={<TitleBar title={title} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <ThemeGoodsListChildPage theme={id} />
    </PageScaffold>
  );
}
