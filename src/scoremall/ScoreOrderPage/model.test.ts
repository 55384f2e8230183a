import { rowButtons, statusText } from './model';

it.each([
  ['1', '待审核', ['cancel']],
  ['2', '待发货', []],
  ['3', '待收货', ['logistics', 'confirm']],
  ['4', '待评价', ['evaluate']],
  ['5', '已完成', []],
  ['7', '已完成', []],
  [null, '已完成', []],
])('status %s reads %s with buttons %j', (status, text, buttons) => {
  expect(statusText(status)).toBe(text);
  expect(rowButtons(status)).toEqual(buttons);
});
