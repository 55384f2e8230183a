/*
 * Renders the purchase sheet over a real SKU selection and checks that its height depends on
 * whether the goods has spec groups.
 */
import { render, screen } from '@testing-library/react';
import { useSkuProvider, type GoodsDetailsModel } from '@/goods/sku';
import { colourAndSize, goodsModel } from '@/goods/sku/skuFixtures';
import { SkuSheet } from './SpecialParts';

function Host({ model }: { model: GoodsDetailsModel }) {
  const sku = useSkuProvider(model);
  return <SkuSheet visible onClose={() => {}} sku={sku} goodsName="礼盒" priceText="99" picture="" goodsNum={1} setGoodsNum={() => {}} onOrder={() => {}} />;
}

/**
 * The height is an inline style on the popup's body, an ancestor of the element with the test id,
 * so the lookup climbs to it by class name.
 */
const sheetHeight = () => (screen.getByTestId('purchase-sheet').closest('.adm-popup-body') as HTMLElement).style.height;

describe('the purchase sheet', () => {
  it.each([
    ['with spec groups to choose from, at its set height', colourAndSize(), '66.7%'],
    ['without any, fitted to its content', goodsModel([], [{ values: [], inventory: 9 }]), 'auto'],
  ])('stands %s', (_, model, height) => {
    render(<Host model={model} />);
    expect(sheetHeight()).toBe(height);
  });
});
