// Signing in: the WeChat identity's check, the phone binding and its SMS code.
import type { Page } from 'playwright-core';
import { route } from '../../harness';
import { openPage } from '../steps';
import type { SweepCase, Unreached } from '../types';

const bindForm = async (page: Page) => {
  await openPage(page, 'BindWxPage');
  await route(page, 'BindWxPage').getByPlaceholder('输入手机号').fill('13900000009');
};

export const CASES: SweepCase[] = [
  {
    path: '/index.php/wap/Sms/send',
    kind: 'send',
    what: 'the binding code',
    who: 'signedOut',
    before: bindForm,
    trigger: (page) => route(page, 'BindWxPage').getByText('获取验证码').click(),
  },
];

export const UNREACHED: Unreached[] = [];
