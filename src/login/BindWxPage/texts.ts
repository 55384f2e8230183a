// The phone binding's texts, and the form's texts that outlive the page.
export const BIND_TEXTS = {
  title: '绑定微信',
  phoneHint: '输入手机号',
  codeHint: '输入验证码',
  inviteRequired: '输入邀请码或邀请人手机号(必填)',
  inviteOptional: '输入邀请码或邀请人手机号(选填)',
  getCode: '获取验证码',
  resend: '重新获取',
  bind: '立即绑定',
  noPhone: '请输入手机号',
  alertTitle: '提示信息',
  ok: '确定',
  needInvite: '请填写邀请码',
  sending: '获取中...',
  binding: '綁定中...',
} as const;

/** The form's texts outlive the page: a binding page opened again shows what was typed before. */
export const bindFieldTexts = { user: '', code: '', pass2: '' };
