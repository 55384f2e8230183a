// One notice by its id, without a token. Only a success is shown; its title,
// link and keywords must be texts (or absent), or the answer is not used.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface NoticeText {
  content: string;
  title: string;
  href: string;
}

/** A value that must be a text when present; another kind stops the answer. */
function textOrNothing(v: JsonValue | undefined, key: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
  return v;
}

export function readNotice(json: JsonValue): NoticeText {
  const msg = jget(json, 'data', 'noticeMsg');
  textOrNothing(jget(msg, 'keywords'), 'keywords');
  return {
    // A notice without a text shows an empty one, not the word "null".
    content: shownText(jget(msg, 'content')),
    title: textOrNothing(jget(msg, 'title'), 'title'),
    href: textOrNothing(jget(msg, 'href'), 'href'),
  };
}

export async function getDetail(merchantNoticeId: string, alive: () => boolean): Promise<NoticeText | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantNotice/getMsg', { merchant_notice_id: merchantNoticeId, sign_type: 'vexmart.MerchantNotice.getMsg' }),
    readNotice,
    { alive },
  );
  return res.ok ? res.value : null;
}
