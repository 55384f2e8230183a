/*
 * Checks the way from a backend answer to the state the form works with, and which empty field is
 * reported first. Answers are written as JSON text and read back with parseJson, because
 * authStateOf expects that parser's values, not plain objects.
 */
import { parseJson } from '@/util/json';
import { authStateOf, checkApplication, editable } from './model';

/**
 * undefined leaves authMsg out altogether, which differs from sending an empty list; both must
 * read as 'open'.
 */
const answer = (authMsg: unknown) => parseJson(JSON.stringify({ code: 1, msg: '', data: authMsg === undefined ? {} : { authMsg } }));
const record = (extra: Record<string, unknown>) => ({ truename: '王五', id_num: '330102199505051234', ...extra });

describe('the real-name state', () => {
  it.each([
    [undefined, 'open'],
    [[], 'open'],
    [record({ is_check: 'N' }), 'pending'],
    [record({ is_check: 'Y' }), 'pending'],
    [record({ is_check: 'Y', check_result: 'Y' }), 'passed'],
    [record({ is_check: 'Y', check_result: 'N' }), 'refused'],
  ])('%j is %s', (authMsg, kind) => {
    const s = authStateOf(answer(authMsg));
    expect(s.kind).toBe(kind);
    // Only a user without an application or with a refused one may edit.
    expect(editable(s)).toBe(kind === 'open' || kind === 'refused');
    if (s.kind !== 'open') expect(s).toMatchObject({ truename: '王五', idNum: '330102199505051234' });
  });

  it.each([
    [{ name: '', code: '', idNum: '' }, '请输入真实姓名'],
    [{ name: '王五', code: '', idNum: '' }, '请输入验证码'],
    [{ name: '王五', code: '1', idNum: '' }, '请输入身份证号码'],
    [{ name: ' ', code: '1', idNum: 'x' }, ''],
  ])('the form %j says %j', (form, message) => {
    expect(checkApplication(form)).toBe(message);
  });
});
