// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './ObjectUtil';

describe('ObjectUtil', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [[], true],
    [new Map(), true],
    [{}, true],
    [' ', false],
    ['NULL', false],
    [0, false],
    [false, false],
    [['a'], false],
    [new Map([['a', 1]]), false],
    [{ a: 1 }, false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s, isNotEmpty the opposite', (value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });

  it.each([
    ['12', true],
    [' 3.5 ', true],
    [' 42 ', true],
    ['-1e3', true],
    ['.5', true],
    ['5.', true],
    ['+7', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['NaN', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['1,5', false],
    ['0x10', false],
    ['12元', false],
    ['e5', false],
    ['.', false],
    ['1e', false],
    ['infinity', false],
  ])('isNumber(%j) is %s', (text, expected) => {
    expect(ObjectUtil.isNumber(text)).toBe(expected);
  });
});
