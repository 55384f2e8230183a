// The wallet: balance, points, subsidy and today's estimate records, the
// withdrawal applications of the balance and of the subsidy in each review
// state, the payout accounts and the methods to bind one with, the draw
// figures, the withdrawal of either wallet (the subsidy asks the SMS code of
// "Sms/sendDrawPwdCode" while "is_draw" is "N"), the balance transfer (SMS
// code of "Sms/send" to the user's phone and the transaction password set on
// the account pages) and the exchange of points for subsidy at 100 points to
// the yuan. The figures themselves are the user's "user_msg" ("balance",
// "point", "balance_pdd"), so the user information answer follows every move.
//
// A withdrawal of 8.88 answers after 4.5 s: slower than an ordinary request
// may wait, within what a money request waits.
//
// Test control: POST /__wallet/fund with a phone credits that user with
// 300.00 of balance, 1500 points and 50.00 of subsidy, each with its record;
// with bind "Y" it also binds an Alipay account in the user's name.
import { fail, loadData, ok, text, uidOf, type Fields, type Registry, type SandboxState, type SignedInContext, form, WHOLE } from '../lib';
import { type Obj, type Ledger, type Settings, cents, yuan, ledgerOf, setFigure, record, moneyRecord, paged, codeSent, draw, walletNextAccount } from '../domain/wallet';
import { mineDrawPwd } from '../domain/mine';
import { loginSms } from '../domain/login';

export default function register(r: Registry): void {
  const list = (pick: (l: Ledger) => unknown[]) => (f: Fields, s: SandboxState, { user }: SignedInContext) => {
    return paged(pick(ledgerOf(s, user)), f);
  };
  r.route('/index.php/wap/UserBalance/getRecord', list((l) => l.balance), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/UserPoint/getRecord', list((l) => l.point), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/UserBalancePdd/getRecord', list((l) => l.subsidy), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/UserBalancePdd/getEstimateRecord', list((l) => l.estimate), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/UserBalance/getDrawRecord', list((l) => l.balanceDraws), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/UserBalancePdd/getDrawRecord', list((l) => l.subsidyDraws), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/BankAccount/getList', list((l) => l.accounts), { signedIn: true, body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/Bank/getList', () => ok(loadData('wallet/methods')), { body: form([]) });

  r.route('/index.php/wap/BankAccount/add', (f, s, { user }) => {
    const method = loadData<{ list: Obj[] }>('wallet/methods').list.find((m) => m.bank_id === text(f.bank_id));
    if (!method) return fail('请选择银行');
    if (text(f.truename) === '') return fail('请输入真实姓名');
    if (text(f.account) === '') return fail('请输入收款账号');
    const l = ledgerOf(s, user);
    if (l.accounts.some((a) => a.account === text(f.account) && a.bank_id === text(f.bank_id))) return fail('该账号已绑定');
    const id = ++walletNextAccount.of(s).value;
    l.accounts.push({ ...method, id: String(id), user_id: uidOf(user), account: text(f.account), truename: text(f.truename), is_default: l.accounts.length === 0 ? 'Y' : 'N' });
    return ok([], '添加成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserBalance/getDrawStatistics', (f, s, { user }) => {
    const balance = String(user.user_msg.balance ?? '0.00');
    return ok({ balance, freeze_money: ledgerOf(s, user).freezeMoney, amount: balance });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserBalancePdd/is_draw', (f, s, { user }) => {
    return ok({ is_draw: ledgerOf(s, user).isDraw });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserBalance/draw', draw(false), { body: form(['token', 'account', 'truename', 'account_type', 'money']) });
  r.route('/index.php/wap/UserBalancePdd/draw', draw(true), { body: form(['token', 'account', 'truename', 'account_type', 'money']) });

  r.route('/index.php/wap/UserBalance/isSetDrawPwd', (f, s, { user }) => {
    const set = mineDrawPwd.of(s).has(uidOf(user));
    return set ? ok([], '已设置交易密码') : fail('未设置交易密码', 2);
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserBalance/transfer', (f, s, { user }) => {
    if (text(f.account) !== text(f.repeat_account)) return fail('两次输入的账号不一致');
    const amount = cents(f.money);
    if (amount !== cents(f.repeat_money)) return fail('两次输入的金额不一致');
    if (amount === null || amount < 10000 || amount % 10000 !== 0) return fail('互转金额不能小于100，且必须是100的倍数');
    if (mineDrawPwd.of(s).get(uidOf(user)) !== text(f.draw_pwd)) return fail('交易密码错误');
    if (!codeSent(s, loginSms, String(user.user_msg.phone), text(f.code))) return fail('验证码错误');
    const payee = [...s.users.values()].find((u) => String(u.user_msg.phone) === text(f.account));
    if (!payee) return fail('收款账号不存在');
    if (uidOf(payee) === uidOf(user)) return fail('不能转给自己');
    const have = cents(user.user_msg.balance) ?? 0;
    if (amount > have) return fail('余额不足');
    setFigure(s, user, 'balance', yuan(have - amount));
    ledgerOf(s, user).balance.unshift(moneyRecord(user, '余额互转', '-', amount, have - amount));
    // Every token of the payee's account shares one balance.
    const payeeHave = (cents(payee.user_msg.balance) ?? 0) + amount;
    setFigure(s, payee, 'balance', yuan(payeeHave));
    ledgerOf(s, payee).balance.unshift(moneyRecord(payee, '转入', '+', amount, payeeHave));
    return ok([], '转账成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserPoint/transferPddBalance', (f, s, { user }) => {
    const points = /^\d+$/.test(text(f.point)) ? Number(text(f.point)) : NaN;
    if (!(points > 0)) return fail('请输入兑换积分');
    if (points % 100 !== 0) return fail('兑换积分须为100的整数倍');
    const have = Number(user.user_msg.point ?? 0);
    if (points > have) return fail('积分不足');
    const gained = points;
    setFigure(s, user, 'point', String(have - points));
    const pdd = (cents(user.user_msg.balance_pdd) ?? 0) + gained;
    setFigure(s, user, 'balance_pdd', yuan(pdd));
    const l = ledgerOf(s, user);
    l.point.unshift(record(user, '兑换拼多多补贴', '-', { point: String(points), all_point: String(have - points), money: '0.00', all_money: '0.00' }));
    l.subsidy.unshift(moneyRecord(user, '积分兑换补贴', '+', gained, pdd));
    return ok([], `兑换成功,获得补贴${yuan(gained)}元`);
  }, { signedIn: true, body: form(['token']) });

  r.route(
    '/__wallet/fund',
    (f, s) => {
      const user = [...s.users.values()].find((u) => String(u.user_msg.phone) === text(f.phone));
      if (!user) return fail('用户不存在');
      const fund = loadData<Settings>('wallet/settings').fund;
      const l = ledgerOf(s, user);
      const balance = (cents(user.user_msg.balance) ?? 0) + (cents(fund.balance) ?? 0);
      const point = Number(user.user_msg.point ?? 0) + Number(fund.point);
      const pdd = (cents(user.user_msg.balance_pdd) ?? 0) + (cents(fund.subsidy) ?? 0);
      for (const u of s.users.values()) {
        if (uidOf(u) !== uidOf(user)) continue;
        u.user_msg.balance = yuan(balance);
        u.user_msg.point = String(point);
        u.user_msg.balance_pdd = yuan(pdd);
      }
      l.balance.unshift(moneyRecord(user, '活动奖励', '+', cents(fund.balance) ?? 0, balance));
      l.point.unshift(record(user, '活动奖励积分', '+', { point: fund.point, all_point: String(point), money: '0.00', all_money: '0.00' }));
      l.subsidy.unshift(moneyRecord(user, '拼多多免单补贴到账', '+', cents(fund.subsidy) ?? 0, pdd));
      if (text(f.bind) === 'Y' && l.accounts.length === 0) {
        const alipay = loadData<{ list: Obj[] }>('wallet/methods').list[0];
        const id = ++walletNextAccount.of(s).value;
        l.accounts.push({ ...alipay, id: String(id), user_id: uidOf(user), account: String(user.user_msg.phone), truename: '李晓', is_default: 'Y' });
      }
      return ok({ balance: yuan(balance), point: String(point), balance_pdd: yuan(pdd) });
    },
    { sign: 'none', methods: ['POST'], body: form([]) },
  );
}
