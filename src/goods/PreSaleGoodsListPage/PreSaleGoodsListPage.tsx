// "预售商品": the title over the pre-sale goods of the mall's category "1".
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { PreSaleGoodsListChildPage } from './PreSaleGoodsListChildPage';

export const PRE_SALE_TITLE = '预售商品';

export function PreSaleGoodsListPage() {
  return (
    <PageScaffold bar={<TitleBar title={PRE_SALE_TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PreSaleGoodsListChildPage cateId="1" />
    </PageScaffold>
  );
}
