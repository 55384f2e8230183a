// The twin message forms: what tells the feedback form and the cooperation
// form apart, the check before sending and the form of the message.
import type { SignParams } from '@/util/SignUtil';

export interface MessageFormKind {
  title: string;
  linkmanHint: string;
  contactHint: string;
  /** The keyboard of the contact input: a phone number, or any text (a WeChat id has letters). */
  contactKeyboard: 'tel' | 'text';
  contentHint: string;
  initialContent: string;
  contentRequired: boolean;
  /** The message category as the backend takes it: the feedback's number, the cooperation's text "2". */
  catId: number | string;
}

export const feedbackKind = (category: number, title: string): MessageFormKind => ({
  title,
  linkmanHint: '输入您的昵称',
  contactHint: '您的联系方式',
  contactKeyboard: 'tel',
  contentHint: '请输入您遇到的详细问题(必填)',
  initialContent: '',
  contentRequired: true,
  catId: category,
});

export const PARTNER_KIND: MessageFormKind = {
  title: '商务合作',
  linkmanHint: '输入您的姓名',
  contactHint: '输入您的微信或者电话',
  contactKeyboard: 'text',
  contentHint: '店铺推广可以留下店铺链接',
  // Sent as it stands when the text is left untouched.
  initialContent: ' ',
  contentRequired: false,
  catId: '2',
};

export const MESSAGE_TEXTS = {
  linkman: '联系姓名',
  contact: '联系方式',
  submit: '提交',
  alertTitle: '提示信息',
  empty: '信息不能为空',
  ok: '确定',
  sending: '提交中...',
  noAnswer: '提交结果暂未确认，请稍后重试',
} as const;

export interface MessageValues {
  linkman: string;
  contact: string;
  content: string;
}

/** Only the empty text is missing: blanks count as filled and nothing is trimmed. */
export function isMessageComplete(kind: MessageFormKind, v: MessageValues): boolean {
  return v.linkman !== '' && v.contact !== '' && (!kind.contentRequired || v.content !== '');
}

export function messageParams(kind: MessageFormKind, token: string, v: MessageValues): SignParams {
  return { phone: v.contact, linkman: v.linkman, token, cat_id: kind.catId, content: v.content, sign_type: 'vexmart.Message.online' };
}
