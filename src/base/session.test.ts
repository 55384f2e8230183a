import { isVipOffered } from './session';

describe('isVipOffered', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['1', true],
    ['2', false],
    ['', false],
  ])('group %s is offered the VIP upgrade: %s', (group, offered) => {
    expect(isVipOffered(group)).toBe(offered);
  });
});
