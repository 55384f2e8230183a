// @vitest-environment node
import { PARTNER_KIND, feedbackKind, isMessageComplete, messageParams } from './model';

const feedback = feedbackKind(1, '意见反馈');

describe('isMessageComplete', () => {
  // Only the empty string counts as missing, so a single blank passes in each field. The same
  // empty text fails for feedback and passes for cooperation, whose kind does not require it; an
  // empty contact fails even there.
  it.each([
    ['feedback, all filled', feedback, { linkman: '小王', contact: '138', content: '闪退' }, true],
    ['feedback, blanks count as filled', feedback, { linkman: ' ', contact: ' ', content: ' ' }, true],
    ['feedback without its text', feedback, { linkman: '小王', contact: '138', content: '' }, false],
    ['feedback without a name', feedback, { linkman: '', contact: '138', content: '闪退' }, false],
    ['cooperation without its text', PARTNER_KIND, { linkman: '小王', contact: 'wx_shop', content: '' }, true],
    ['cooperation without a contact', PARTNER_KIND, { linkman: '小王', contact: '', content: ' ' }, false],
  ])('%s', (_name, kind, values, complete) => expect(isMessageComplete(kind, values)).toBe(complete));
});

describe('messageParams', () => {
  it('sends the backend order, the feedback category as a number and the cooperation one as "2"', () => {
    const v = { linkman: '小王', contact: '138', content: '闪退' };
    // Comparing the entries as an array also pins the order of the keys, which toEqual on two
    // objects would ignore. The contact goes out under the key "phone".
    expect(Object.entries(messageParams(feedback, 'tk', v))).toEqual([
      ['phone', '138'],
      ['linkman', '小王'],
      ['token', 'tk'],
      ['cat_id', 1],
      ['content', '闪退'],
      ['sign_type', 'vexmart.Message.online'],
    ]);
    // toBe tells the text "2" from the number 2.
    expect(messageParams(PARTNER_KIND, 'tk', v).cat_id).toBe('2');
  });
});
