/*
 * Renders one goods row from parsed JSON and checks its texts, its pictures and that taps on its
 * parts reach the one handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { parseJson, type JsonObject } from '@/util/json';
import { PDDGoodsRow } from './PDDGoodsRow';

/**
 * The given fields follow a comma, so an empty string would make the JSON invalid.
 */
const goods = (fields: string) =>
  parseJson(`{"goods_id":1,"goods_sign":"s","goods_name":"土豆","sales_tip":"10万+","min_group_price":1990,"min_normal_price":2990,"coupon_discount":300,"promotion_rate":500,${fields}}`) as JsonObject;

describe('PDDGoodsRow', () => {
  it('shows the texts of the goods, the pin over the picture, and is one tap target', () => {
    const tap = vi.fn();
    render(<PDDGoodsRow goods={goods('"goods_image_url":"https://img/a.jpg"')} onTap={tap} />);
    const row = screen.getByTestId('pdd-goods-row');
    // Prices come in hundredths: 1990 − 300 = 1690 shows as ¥16.90, 2990 as ¥29.90, and the coupon
    // of 300 as 3.0元.
    expect(row.textContent).toBe('土豆3.0元福利券销量:10万+劵后价:¥16.90原价:¥29.90奖励1.35 元立即购买');
    expect(screen.getByTestId('pdd-pin')).toBeTruthy();
    fireEvent.click(screen.getByText('立即购买'));
    fireEvent.click(screen.getByText('土豆'));
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('shows the app icon for an empty picture, the pin still over it', () => {
    const { container } = render(<PDDGoodsRow goods={goods('"goods_image_url":""')} onTap={() => {}} />);
    // Relies on document order: the picture comes before the pin.
    const [picture, pin] = [...container.querySelectorAll('img')];
    expect(picture.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    expect(pin.getAttribute('src')).toMatch(/images\/icon_pin\.png$/);
  });
});
