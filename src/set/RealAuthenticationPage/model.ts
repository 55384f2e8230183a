// Where the user's real-name authentication stands, read from its answer.
import { isJsonObject, jget, shownText, textForm, type JsonValue } from '@/util/json';

export const REAL_TEXTS = {
  title: '实名认证',
  name: '真实姓名',
  nameHint: '请输入真实姓名',
  id: '身份证号码',
  idHint: '请输入身份证号码',
  code: '验证码',
  codeHint: '输入验证码',
  submit: '确定提交',
  pending: '认证信息尚未审核',
  passed: '认证信息通过',
  refused: '认证信息未通过,请重新上传实名认证信息',
  noName: '请输入真实姓名',
  noCode: '请输入验证码',
  noId: '请输入身份证号码',
} as const;

/**
 * Name and ID number exist only outside 'open', so check kind before reading them.
 */
export type AuthState =
  | { kind: 'open' }
  | { kind: 'pending' | 'passed' | 'refused'; truename: string; idNum: string };

/** The state of a "code" 1 answer of UserAuth/getResult. */
export function authStateOf(json: JsonValue): AuthState {
  const msg = jget(json, 'data', 'authMsg');
  // No application can arrive as a missing field, null or an empty list; anything else that is not
  // an object counts as 'open' too.
  if (msg === undefined || msg === null || textForm(msg) === '[]' || !isJsonObject(msg)) return { kind: 'open' };
  const filled = { truename: shownText(msg.get('truename')), idNum: shownText(msg.get('id_num')) };
  const checked = msg.get('is_check');
  const result = msg.get('check_result');
  // A verdict counts only once is_check is "Y", and "Y" without a check_result is still pending.
  if (checked !== 'Y' || result === undefined || result === null) return { kind: 'pending', ...filled };
  if (result === 'Y') return { kind: 'passed', ...filled };
  // Any other result, such as "N", is a refusal.
  return { kind: 'refused', ...filled };
}

export const editable = (s: AuthState): boolean => s.kind === 'open' || s.kind === 'refused';

/**
 * Returns the first complaint in the order name, code, ID number, or an empty string when all are
 * filled. A single space counts as filled.
 */
export function checkApplication(f: { name: string; code: string; idNum: string }): string {
  if (f.name === '') return REAL_TEXTS.noName;
  if (f.code === '') return REAL_TEXTS.noCode;
  if (f.idNum === '') return REAL_TEXTS.noId;
  return '';
}
