import { OrderListDataData } from '@/entity/order_list_entity';
import { parseJson } from '@/util/json';
import { statusView, timeRows } from './model';

describe('statusView', () => {
  it.each([
    [undefined, '', '', 'none', true, true],
    ['1', '去支付', '去支付', 'pay', false, true],
    ['2', '待发货', '待发货', 'none', false, false],
    ['3', '待收货', '确认收货', 'confirm', true, false],
    ['4', '待评价', '去评价', 'evaluate', false, false],
    ['5', '已完成', '已完成', 'none', false, false],
    ['9', '已完成', '已完成', 'none', false, false],
  ])('status %s: header %s, pill %s (%s), logistics %s, cancel %s', (status, header, pill, action, logistics, cancel) => {
    expect(statusView(status)).toEqual({ header, pill, action, logistics, cancel });
  });
});

describe('timeRows', () => {
  const order = (status: string) =>
    OrderListDataData.fromJson(
      parseJson(`{"id":1,"status":"${status}","allprice":"3","order_num":"JF1","create_time":"c","pay_time":"p","deliver_time":"d","detail":[{"finish_time":"f","allprice":"3"}]}`),
    );
  it.each([
    ['1', ['订单编号: JF1', '下单时间: c']],
    ['2', ['订单编号: JF1', '下单时间: c', '付款时间: p']],
    ['3', ['订单编号: JF1', '下单时间: c', '付款时间: p', '发货时间: d', '收货时间: f']],
    ['x', ['订单编号: JF1', '下单时间: c']],
  ])('status %s shows %j', (status, rows) => {
    expect(timeRows(order(status)).map((r) => r.label + r.value)).toEqual(rows);
  });
});
