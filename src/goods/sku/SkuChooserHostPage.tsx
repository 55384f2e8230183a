// A plain page that holds the SKU chooser in a purchase sheet, for trying a goods' SKU data
// (and for the browser tests) before a detail page places it. It sends nothing: its confirm
// button only shows the goods_sku text an order would carry.

import { Button, Toast } from 'antd-mobile';
import { Popup } from '@/base/views/overlays/Popup';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { TitleBar } from '@/base/views/TitleBar';
import { tryParseJson } from '@/util/json';
import { GoodsDetailsModel } from './skuModel';
import { goodsSkuText } from './skuSelection';
import { SkuDialog } from './SkuDialog';
import { SkuProvider, useSkuProvider } from './SkuProvider';
import styles from './SkuChooserHostPage.module.css';

export interface SkuChooserHostPageArgs {
  /** The JSON text of {"skus": [...], "goods": [...]}, as a detail page builds it from its answer. */
  skuMap: string;
  goodsTitle: string;
  priceText: string;
  picture: string;
}

export function SkuChooserHostPage({ skuMap, goodsTitle, priceText, picture }: SkuChooserHostPageArgs) {
  const model = useMemo(() => GoodsDetailsModel.fromJson(tryParseJson(skuMap)), [skuMap]);
  const sku = useSkuProvider(model);
  const { selectedSku, completeSku, selectLabel } = sku.state;
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);

  const confirm = () => {
    if (!completeSku) {
      Toast.show({ content: selectLabel });
      return;
    }
    setChosen(goodsSkuText(sku.state, completeSku));
    setOpen(false);
  };

  return (
    <div className={styles.page}>
      <TitleBar title="规格选择" />
      <div className={styles.scroll}>
        <div className={styles.name}>{goodsTitle}</div>
        <div className={styles.price}>{`¥${selectedSku ? selectedSku.priceText : priceText}`}</div>
        <div className={styles.row} onClick={() => setOpen(true)} data-testid="sku-row">
          <span className={styles.rowTitle}>商品规格</span>
          <span className={styles.rowText}>{selectLabel}</span>
          <RightOutline />
        </div>
        {chosen !== null && (
          <div className={styles.chosen} data-testid="sku-chosen">
            {chosen}
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <Button block color="primary" shape="rounded" onClick={() => setOpen(true)}>
          选择规格
        </Button>
      </div>
      <Popup visible={open} onMaskClick={() => setOpen(false)} onClose={() => setOpen(false)} bodyClassName={styles.sheet}>
        <div className={styles.close}>
          <CloseOutline fontSize={22} onClick={() => setOpen(false)} aria-label="关闭" role="button" />
        </div>
        <div className={styles.scroll}>
          <SkuProvider value={sku}>
            <SkuDialog goodsTitle={goodsTitle} priceText={priceText} picture={picture} />
          </SkuProvider>
        </div>
        <div className={styles.actions}>
          <Button block color="primary" shape="rounded" onClick={confirm}>
            确定
          </Button>
        </div>
      </Popup>
    </div>
  );
}
