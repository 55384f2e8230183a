/*
 * Pins how a settings answer turns into the seven day amounts and which circles light up. The
 * table applies one answer at a time to INITIAL_REWARDS, so "kept" shows as the initial zeros, and
 * a further case chains two answers to show that earlier amounts survive. The last table spells
 * the seven circles as a string of Y and N.
 */
import { INITIAL_REWARDS, applyRewardSettings, isLit, type SettingsAnswer } from './model';

const answer = (model: string | null, fixed: string | null, continuous: (string | null)[] = []): SettingsAnswer => ({ model, fixed, continuous });

describe('applyRewardSettings', () => {
  it.each([
    ['model "1" multiplies the fixed amount by the day', answer('1', '10'), '10', ['10', '20', '30', '40', '50', '60', '70']],
    ['another model takes the seven amounts as sent', answer('2', '5', ['1', '2', '3', '5', '8', '13', '21.5']), '5', ['1', '2', '3', '5', '8', '13', '21.5']],
    ['no model keeps everything', answer(null, '9'), '0', INITIAL_REWARDS.amounts],
    ['the text "null" as model keeps everything', answer('null', '9'), '0', INITIAL_REWARDS.amounts],
    ['an empty model keeps everything', answer('', '9'), '0', INITIAL_REWARDS.amounts],
    ['model "1" with a fixed amount that is no whole number keeps the day amounts', answer('1', '2.5'), '2.5', INITIAL_REWARDS.amounts],
  ])('%s', (_name, a, fixed, amounts) => {
    const r = applyRewardSettings(INITIAL_REWARDS, a);
    expect(r.fixed).toBe(fixed);
    expect(r.amounts).toEqual(amounts);
  });

  it('keeps the last good amounts when a later fixed amount is no whole number', () => {
    // Day n gets n times 5, so 5 to 35. The second answer then finds 'abc' unusable and must
    // return these amounts, not the initial zeros.
    const first = applyRewardSettings(INITIAL_REWARDS, answer('1', '5'));
    expect(applyRewardSettings(first, answer('1', 'abc')).amounts).toEqual(['5', '10', '15', '20', '25', '30', '35']);
  });
});

// A streak longer than the week, such as 12, still lights just the seven circles.
it.each([
  [0, 'NNNNNNN'],
  [4, 'YYYYNNN'],
  [7, 'YYYYYYY'],
  [12, 'YYYYYYY'],
])('%i days in a row light %s', (days, lit) => {
  expect([1, 2, 3, 4, 5, 6, 7].map((n) => (isLit(n, days) ? 'Y' : 'N')).join('')).toBe(lit);
});
