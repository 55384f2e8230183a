// The own-mall goods of one sub-category, or with "-1" the video goods as a
// grid of cards with a play badge.
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { MallGoodsList } from '@/goods/mallGoodsList';

export interface GoodsListBySubCatePageArgs {
  /** The sub-category id, sent as "cat_id"; "-1" asks for the video goods. */
  subCate: string;
  pageTitle: string;
}

export function GoodsListBySubCatePage({ subCate, pageTitle }: GoodsListBySubCatePageArgs) {
  return (
    <PageScaffold bar={<TitleBar title={pageTitle} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <MallGoodsList member={{ kind: 'subCate', subCate }} />
    </PageScaffold>
  );
}
