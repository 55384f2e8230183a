// The sign-in page's texts.
export const LOGIN_TEXTS = {
  title: 'Kobrelo登录',
  more: '登录方式',
  wechat: '微信登录',
  agree: '登录即代表您已阅读并同意',
  agreement: '《注册协议》',
  privacy: '《隐私政策》',
  mustAgree: '请先查看《注册协议》和《隐私政策》,在勾选',
  failed: '微信登录失败',
  checking: '检测中...',
  success: '登录成功',
} as const;
