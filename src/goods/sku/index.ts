// SKUs and the SKU choice, shared by every detail page that sells SKUs: own-mall goods,
// the special sales and the points mall.
//
//   const model = useMemo(() => GoodsDetailsModel.of(skulist, sku_arr), [answer]);
//   const sku = useSkuProvider(model);          // sku.state.selectLabel, .selectedSku, .completeSku
//   <SkuProvider value={sku}><SkuDialog goodsTitle=… priceText=… picture=… /></SkuProvider>
//
// Show `selectedSku` (the entry of the values chosen so far); order only with `completeSku`.

export { Goods, GoodsDetailsModel, SkuModel, readStock, type SkuFields } from './skuModel';
export { SkuTable, getCombFlags, skuCollection, skuKey, type SkuChoice } from './SkuTable';
export {
  createSkuState,
  goodsSkuText,
  initialLabel,
  reduceSku,
  type SkuAction,
  type SkuGroup,
  type SkuRadio,
  type SkuState,
} from './skuSelection';
export { useGoodsDetailsModel } from './useGoodsDetailsModel';
export { SkuProvider, skuSheetHeight, useSku, useSkuProvider, type SkuSelection } from './SkuProvider';
export { SkuDialog, skuPictureUrl, type SkuDialogProps } from './SkuDialog';
