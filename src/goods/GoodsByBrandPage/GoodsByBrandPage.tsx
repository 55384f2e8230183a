// The own-mall goods of one brand, under the brand's name.
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { MallGoodsList } from '@/goods/mallGoodsList';

export interface GoodsByBrandPageArgs {
  /** The brand id, sent as "brand_id"; null for a brand entry without one. */
  brand: string | null;
  pageTitle: string;
}

export function GoodsByBrandPage({ brand, pageTitle }: GoodsByBrandPageArgs) {
  return (
    <PageScaffold bar={<TitleBar title={pageTitle} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <MallGoodsList member={{ kind: 'brand', brand }} />
    </PageScaffold>
  );
}
