// The registration: contact name, phone and the number of people, without a
// token. The answer's "msg" is shown whatever its "code"; the contact details
// are never written to the log.
import { loadEnvelope, msgOf } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { JoinFields } from './model';

export type JoinOutcome = { kind: 'answered'; ok: boolean; msg?: string } | { kind: 'no-answer' };

export async function register(activityId: string, fields: JoinFields): Promise<JoinOutcome> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantActivity/enterActivity', {
      phone: fields.phone,
      name: fields.name,
      num: fields.num,
      activity_id: activityId,
      sign_type: 'vexmart.MerchantActivity.enterActivity',
    }),
    () => true,
  );
  if (res.ok) return { kind: 'answered', ok: true, msg: msgOf(res.json) };
  if (res.reason === 'code') return { kind: 'answered', ok: false, msg: res.msg };
  return { kind: 'no-answer' };
}
