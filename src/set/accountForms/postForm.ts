// The account forms' requests: a signed post whose answer the page reads as
// "code" and "msg" only. No answer (or one that is not JSON) is its own case.
import { ACTION_FAILED_TEXT } from '@/base/loader';
import { postBackend } from '@/http/request';
import { isCodeOne, jget } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

export type FormReply = { kind: 'none' } | { kind: 'answer'; ok: boolean; msg: string };

export async function postForm(path: string, params: SignParams): Promise<FormReply> {
  const { json } = await postBackend(path, params);
  if (json === undefined) return { kind: 'none' };
  const msg = jget(json, 'msg');
  return { kind: 'answer', ok: isCodeOne(json), msg: typeof msg === 'string' ? msg : '' };
}

/** Said when a form's request got no answer: the result is not known. */
export const NO_ANSWER = ACTION_FAILED_TEXT;
