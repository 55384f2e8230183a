// The mine tab and the account pages: statistics, upgrade progress, tools,
// the member-upgrade goods and order, the password login of saved accounts,
// the phone change, the login and transaction passwords, the real-name
// application and the referrer binding.
//
// Three accounts log in with phone and password (see data/mine/accounts.json):
// 13800000000 / abc123, 13900000000 / qwe456 and 13700000000 / zxc789 (the
// last without a referrer). Every SMS code is "123456".
//
// Test control: POST /__mine/auth with phone and state (none, pending, passed,
// refused) sets that account's real-name record.
import { fail, loadData, ok, pageOf, positive, text, type Registry, type SandboxState, type SandboxUser, defineStore, form, WHOLE } from '../lib';
import { memberGoodsRows } from '../domain/specialSales';
import { boundAccountCount } from '../domain/wallet';
import { SMS_CODE } from '../domain/login';
import { checkoutOrders } from '../domain/checkout';
import { mineDrawPwd, mineSms } from '../domain/mine';

/**
 * Answers the account requests from per-state stores and the shared user objects. The handlers
 * find a user by phone or take the signed-in one, then read or change that user's records, which
 * are keyed by the uid as a string. The lookup first adds the seeded users, so phone searches
 * depend on that step. Forms confirmed by SMS work in two calls: one stores a code under a key
 * naming its purpose and user, and the later submit must carry the same code. Changes are made in
 * place, so later requests see them.
 */
type Obj = Record<string, unknown>;
interface Accounts {
  passwords: Record<string, string>;
  statistics: Record<string, Obj>;
  upgrade: Record<string, Obj>;
  auth: Record<string, Obj>;
}

/**
 * The records are plain objects and maps keyed by strings, so a numeric uid must be converted
 * before any lookup.
 */
const uidOf = (u: SandboxUser) => String(u.user_msg.uid);
const PHONE = /^1\d{10}$/;

/**
 * Also passed as the signedIn option of routes here, in place of a plain true, so the seeding
 * function goes along with the route.
 */
function accounts(s: SandboxState): Accounts {
  const a = mineAccounts.of(s);
  // The account without a referrer joins the sandbox's users the first time it is needed.
  const seeded = mineSeeded.of(s);
  // The flag belongs to the state, so each state is seeded once. A user whose token is already
  // present is kept, which protects changes made to it earlier.
  if (!seeded.done) {
    seeded.done = true;
    for (const u of loadData<SandboxUser[]>('mine/users')) if (!s.users.has(u.token)) s.users.set(u.token, u);
  }
  return a;
}

/**
 * Seeds before searching, otherwise the account from mine/users could not be found by phone.
 * Phones are compared as text, and the first match wins.
 */
function userByPhone(s: SandboxState, phone: string): SandboxUser | undefined {
  accounts(s);
  return [...s.users.values()].find((u) => String(u.user_msg.phone) === phone);
}

/** Codes sent, by phone: what a form must then carry. */
const sent = (s: SandboxState) => mineSms.of(s);

/**
 * Sending again under the same key overwrites the stored code. The key carries purpose and uid, so
 * a code sent for one form does not open another.
 */
function sendCode(s: SandboxState, key: string) {
  sent(s).set(key, SMS_CODE);
  return ok([], '发送成功');
}

/**
 * With no code sent the lookup gives undefined, which equals no text, so the check fails. A match
 * does not use the code up; a caller that wants that must delete the key.
 */
const codeMatches = (s: SandboxState, key: string, code: string) => code !== '' && sent(s).get(key) === code;

export const mineAccounts = defineStore('mine.accounts', () => loadData<Accounts>('mine/accounts'));
export const mineSeeded = defineStore('mine.seeded', () => ({ done: false }));
export const mineNextOrder = defineStore('mine.nextOrder', () => ({ value: 900000 }));

export default function register(r: Registry): void {
  r.route('/index.php/wap/User/getIndexStatistics', (f, s, { user }) => {
    // Later spreads win: the zeros remain only for fields the user's record lacks, or for users
    // with no record.
    const stats: Record<string, unknown> = { bank_card_num: 0, collect_num: 0, ...(accounts(s).statistics[uidOf(user)] ?? {}) };
    // An account bound in this run counts at once.
    const bound = boundAccountCount(s, user);
    // Only undefined keeps the recorded number; a count of 0 replaces it.
    if (bound !== undefined) stats.bank_card_num = bound;
    return ok(stats);
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/UserCenter/getUpgradeInfo', (f, s, { user }) => {
    return ok({ num: 0, total: 10, ...(accounts(s).upgrade[uidOf(user)] ?? {}) });
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/Diy/tools', () => ok(loadData('mine/tools')), { body: form([]) });

  r.route('/index.php/wap/UserGoods/getList', (f) => {
    // Another group is a successful empty list, not an error.
    if (text(f.group_id) !== '2') return ok({ list: [] });
    return ok({ list: pageOf(memberGoodsRows(), positive(f.p, 1), positive(f.per, 10)) });
  }, { body: form(['group_id', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/UserOrder/order', (f, s, { user }) => {
    const goods = memberGoodsRows().find((g) => g.goods_id === text(f.goods_id));
    if (!goods) return fail('商品不存在');
    if (String(user.user_msg.group_id) !== '1') return fail('您已是会员,无需升级');
    // Incremented before use and after the checks: the first order gets 900001, and a refused
    // request takes no number.
    const id = ++mineNextOrder.of(s).value;
    // The id is padded to ten digits, so 900001 gives KV20260000900001.
    const order = {
      order_id: id,
      order_num: `KV2026${String(id).padStart(10, '0')}`,
      token: user.token,
      kind: '8',
      goods_id: String(goods.goods_id),
      num: 1,
      address_id: 0,
      coupon_record_id: null,
      pay_price: String(goods.price),
      postage: '0',
      paid: false,
      pay_forms: 0,
    };
    // The payment page asks the member pay form of the checkout answers for it.
    checkoutOrders.of(s).push(order);
    return ok({ order_id: order.order_id, order_num: order.order_num, pay_price: order.pay_price }, '下单成功');
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/UserAccount/login', (f, s) => {
    const phone = text(f.account);
    if (phone === '' || text(f.pwd) === '') return fail('请输入账号和密码');
    const user = userByPhone(s, phone);
    if (!user) return fail('用户不存在');
    // A user without a password entry yields undefined here and is refused too.
    if (accounts(s).passwords[uidOf(user)] !== text(f.pwd)) return fail('账号或密码错误');
    const token = s.issueToken(user);
    return ok({ token, uid: user.user_msg.uid, group_id: user.user_msg.group_id }, '登录成功');
  }, { body: form(['account', 'pwd']) });

  // --- phone change ----------------------------------------------------------------
  r.route('/index.php/wap/Sms/sendChangeBandCode', (f, s, { user }) => {
    return sendCode(s, `old:${uidOf(user)}`);
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/Sms/sendChangeBanding', (f, s, { user }) => {
    const phone = text(f.phone);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号');
    if (userByPhone(s, phone)) return fail('该手机号已被注册');
    // The new number is part of the key, so a code sent to one number cannot confirm a change to
    // another.
    return sendCode(s, `new:${uidOf(user)}:${phone}`);
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/User/changeBandingPhone', (f, s, { user }) => {
    const phone = text(f.phone);
    if (!codeMatches(s, `old:${uidOf(user)}`, text(f.old_code))) return fail('原手机验证码错误');
    if (!codeMatches(s, `new:${uidOf(user)}:${phone}`, text(f.code))) return fail('新手机验证码错误');
    // Checked again because another account may have taken the number since the code was sent.
    if (userByPhone(s, phone)) return fail('该手机号已被注册');
    user.user_msg.phone = phone;
    // Removed only after the change succeeds, so a failed attempt can be repeated with the same
    // code, while another change needs a new one.
    sent(s).delete(`old:${uidOf(user)}`);
    return ok([], '更换成功');
  }, { signedIn: accounts, body: form(['token']) });

  // --- passwords ----------------------------------------------------------------------
  r.route('/index.php/wap/User/changePwd', (f, s, { user }) => {
    const a = accounts(s);
    if (a.passwords[uidOf(user)] !== text(f.oldpwd)) return fail('原密码错误');
    if (text(f.pwd1) !== text(f.pwd2)) return fail('两次输入的密码不一致');
    if (text(f.pwd1).length < 6) return fail('密码长度不能少于6位');
    // Login reads this same record, so the new password applies from the next login.
    a.passwords[uidOf(user)] = text(f.pwd1);
    return ok([], '修改成功');
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/Sms/sendDrawPwdCode', (f, s, { user }) => {
    return sendCode(s, `draw:${uidOf(user)}`);
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/UserBalance/setDrawPwd', (f, s, { user }) => {
    if (!codeMatches(s, `draw:${uidOf(user)}`, text(f.code))) return fail('验证码错误');
    if (text(f.pwd1) !== text(f.pwd2)) return fail('两次输入的密码不一致');
    if (!/^\d{6}$/.test(text(f.pwd1))) return fail('交易密码为6位数字');
    mineDrawPwd.of(s).set(uidOf(user), text(f.pwd1));
    return ok([], '设置成功');
  }, { signedIn: accounts, body: form(['token']) });

  // --- real-name authentication ---------------------------------------------------------
  r.route('/index.php/wap/UserAuth/getResult', (f, s, { user }) => {
    // A user who never applied gets an empty array, not null.
    return ok({ authMsg: accounts(s).auth[uidOf(user)] ?? [] });
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/Sms/sendUserAuthCode', (f, s, { user }) => {
    return sendCode(s, `auth:${uidOf(user)}`);
  }, { signedIn: accounts, body: form(['token']) });

  r.route('/index.php/wap/UserAuth/add', (f, s, { user }) => {
    const record = accounts(s).auth[uidOf(user)];
    // Only a missing record or a refused one may go on. Pending has is_check N and passed has
    // check_result Y, so both stop here.
    if (record && (record.is_check !== 'Y' || record.check_result === 'Y')) return fail('请勿重复提交');
    if (!codeMatches(s, `auth:${uidOf(user)}`, text(f.code))) return fail('验证码错误');
    if (!/^\d{17}[\dXx]$/.test(text(f.id_num))) return fail('身份证号码格式不正确');
    // Replaces a refused record with a pending one, so a second submit is stopped until the state
    // is changed through /__mine/auth.
    accounts(s).auth[uidOf(user)] = { truename: text(f.truename), id_num: text(f.id_num), is_check: 'N', img_positive: '', img_opposite: '' };
    return ok([], '提交成功,请等待审核');
  }, { signedIn: accounts, body: form(['token']) });

  r.route(
    '/__mine/auth',
    (f, s) => {
      const user = userByPhone(s, text(f.phone));
      if (!user) return fail('用户不存在');
      const a = accounts(s).auth;
      const uid = uidOf(user);
      const base = { truename: '李四', id_num: '310101199203034321', img_positive: '', img_opposite: '' };
      const st = text(f.state);
      if (st === 'none') delete a[uid];
      else if (st === 'pending') a[uid] = { ...base, is_check: 'N' };
      else if (st === 'passed') a[uid] = { ...base, is_check: 'Y', check_result: 'Y' };
      else if (st === 'refused') a[uid] = { ...base, is_check: 'Y', check_result: 'N' };
      else return fail('state: none, pending, passed or refused');
      // Reached only with a valid state, since an unknown one returns above. The user's flag is
      // thus kept in step with the record: Y for passed, N for the other three.
      user.user_msg.is_auth = st === 'passed' ? 'Y' : 'N';
      return ok(a[uid] ?? []);
    },
    { sign: 'none', methods: ['GET', 'POST'], body: form([]) },
  );

  // --- referrer ----------------------------------------------------------------------------
  r.route('/index.php/wap/User/bandingR', (f, s, { user }) => {
    // A missing, zero or non-numeric referrer counts as unbound. Once a positive id is stored
    // below, further binding is refused.
    if (Number(user.user_msg.referrer_id) > 0) return fail('您已绑定推荐人');
    const referrer = userByPhone(s, text(f.r_phone));
    if (!referrer) return fail('推荐人不存在');
    if (referrer.user_msg.uid === user.user_msg.uid) return fail('不能绑定自己');
    user.user_msg.referrer_id = referrer.user_msg.uid;
    // The phone stands in only when the nickname is null or undefined; an empty nickname is kept.
    user.user_msg.r_nickname = referrer.user_detail.nickname ?? referrer.user_msg.phone;
    return ok([], '绑定成功');
  }, { signedIn: accounts, body: form(['token']) });
}
