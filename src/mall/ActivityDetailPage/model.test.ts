/*
 * Checks that each tab value picks its own text: "1" details, "2" reward, "3" rules.
 */
import { sectionHtml } from './model';

describe('sectionHtml', () => {
  const texts = { content: '<p>详情</p>', reward: '<p>奖励</p>', rules: '<p>规则</p>' };
  it.each([
    ['1', '<p>详情</p>'],
    ['2', '<p>奖励</p>'],
    ['3', '<p>规则</p>'],
  ] as const)('section %s', (tab, html) => {
    expect(sectionHtml(tab, texts)).toBe(html);
  });
});
