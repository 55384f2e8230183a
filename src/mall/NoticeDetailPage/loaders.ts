// One notice by its id, without a token. Only a success is shown; a title or
// link of another type than a text (or a number's text) reads as none.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { readAt, string } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface NoticeText {
  content: string;
  title: string;
  href: string;
}

export function readNotice(json: JsonValue): NoticeText {
  const msg = jget(json, 'data', 'noticeMsg');
  return {
    // A notice without a text shows an empty one, not the word "null".
    content: shownText(jget(msg, 'content')),
    title: readAt(msg, 'title', string) ?? '',
    href: readAt(msg, 'href', string) ?? '',
  };
}

const NOTICE_PATH = '/index.php/wap/MerchantNotice/getMsg';

export const noticeQuery = (merchantNoticeId: string, uid: string | null) =>
  queryOptions({
    queryKey: [NOTICE_PATH, { merchant_notice_id: merchantNoticeId }, uid],
    queryFn: async ({ signal }) =>
      valueOf(await loadEnvelope(postBackend(NOTICE_PATH, { merchant_notice_id: merchantNoticeId, sign_type: 'vexmart.MerchantNotice.getMsg' }, { signal }), readNotice)),
  });
