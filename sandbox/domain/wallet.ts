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
import { fail, isUser, loadData, ok, pageOf, positive, requireUser, text, uidOf, type Fields, type SandboxState, type SandboxUser, type Store, defineStore } from '../lib';
import { mineSms } from './mine';
import { articleSources } from './core';

export type Obj = Record<string, unknown>;
type Rec = Obj & { create_time?: string };

export interface Ledger {
  accounts: Obj[];
  balance: Rec[];
  point: Rec[];
  subsidy: Rec[];
  estimate: Rec[];
  balanceDraws: Obj[];
  subsidyDraws: Obj[];
  freezeMoney: string;
  subsidyFreeze: string;
  isDraw: string;
}

export interface Settings {
  slowDrawMoney: string;
  slowMs: number;
  fund: { balance: string; point: string; subsidy: string };
}

export const STATE = 'wallet.ledgers';
const two = (n: number) => String(n).padStart(2, '0');
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A plain decimal of at most two places as cents; null for anything else. */
export function cents(v: unknown): number | null {
  const t = String(v ?? '').trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const [whole, frac = ''] = t.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}
export const yuan = (c: number) => `${Math.floor(c / 100)}.${two(c % 100)}`;

export function makeLedgers(): Map<string, Ledger> {
  const all = loadData<Record<string, Ledger>>('wallet/ledgers');
  const now = Date.now();
  const out = new Map<string, Ledger>();
  for (const [uid, l] of Object.entries(all)) {
    // Today's estimate is always today's, an hour or so apart, newest first.
    l.estimate = l.estimate.map((r, i) => ({ ...r, create_time: localText(now - (i + 1) * 41 * 60_000) }));
    out.set(uid, l);
  }
  return out;
}

export function ledgerOf(s: SandboxState, user: SandboxUser): Ledger {
  const all = walletLedgers.of(s);
  let l = all.get(uidOf(user));
  if (!l) {
    l = { accounts: [], balance: [], point: [], subsidy: [], estimate: [], balanceDraws: [], subsidyDraws: [], freezeMoney: '0.00', subsidyFreeze: '0.00', isDraw: 'Y' };
    all.set(uidOf(user), l);
  }
  return l;
}

/** Writes one of the user's figures ("balance", "point", "balance_pdd") on every sign-in of that user. */
export function setFigure(s: SandboxState, user: SandboxUser, key: 'balance' | 'point' | 'balance_pdd', value: string): void {
  user.user_msg[key] = value;
  for (const u of s.users.values()) if (uidOf(u) === uidOf(user)) u.user_msg[key] = value;
}

/** Takes an amount off the user's balance with its record; false (nothing taken) when the balance does not cover it. */
export function spendBalance(s: SandboxState, user: SandboxUser, amount: string, zh: string): boolean {
  const want = cents(amount);
  const have = cents(user.user_msg.balance) ?? 0;
  if (want === null || want > have) return false;
  setFigure(s, user, 'balance', yuan(have - want));
  ledgerOf(s, user).balance.unshift(moneyRecord(user, zh, '-', want, have - want));
  return true;
}

/** Adds a points record of the user's (the points given, and what is left after). */
export function recordPoints(s: SandboxState, user: SandboxUser, zh: string, symbol: '+' | '-', points: string, after: string): void {
  ledgerOf(s, user).point.unshift(record(user, zh, symbol, { point: points, all_point: after, money: '0.00', all_money: '0.00' }));
}

/** How many payout accounts the user has bound (the mine statistics' "bank_card_num"); undefined before the wallet knows the user. */
export function boundAccountCount(s: SandboxState, user: SandboxUser): number | undefined {
  return walletLedgers.of(s).get(uidOf(user))?.accounts.length;
}

/** What the Pinduoduo statistics answer says of the subsidy wallet. */
export function pddWalletFigures(s: SandboxState, user: SandboxUser): Obj {
  return { balance_pdd: String(user.user_msg.balance_pdd ?? '0.00'), freeze_money: ledgerOf(s, user).subsidyFreeze };
}

// The wallet forms' rule articles (16 to 19).
articleSources.push((id) => loadData<Record<string, Obj>>('wallet/articles')[id]);

export function record(user: SandboxUser, zh: string, symbol: '+' | '-', fields: Obj): Rec {
  return { id: String(Date.now()), user_id: uidOf(user), action: symbol === '+' ? '1' : '2', action_zh: zh, action_symbol: symbol, create_time: localText(Date.now()), consignee: '', pay_method: '', pay_method_zh: '', title: zh, ...fields };
}

export function moneyRecord(user: SandboxUser, zh: string, symbol: '+' | '-', amount: number, after: number): Rec {
  return record(user, zh, symbol, { money: yuan(amount), all_money: yuan(after), point: '0', all_point: '0' });
}

export function paged(list: unknown[], f: Fields) {
  return ok({ list: pageOf(list, positive(f.p, 1), positive(f.per, 10)) });
}

export function signedIn(f: Fields, s: SandboxState): SandboxUser | Obj {
  return requireUser(f, s);
}

/** The code the account pages' SMS requests sent, by their keys. */
export const codeSent = (s: SandboxState, sent: Store<Map<string, string>>, key: string, code: string): boolean => {
  try {
    return code !== '' && sent.of(s).get(key) === code;
  } catch {
    return false;
  }
};

export function draw(subsidy: boolean) {
  return async (f: Fields, s: SandboxState) => {
    const user = signedIn(f, s);
    if (!isUser(user)) return user;
    const l = ledgerOf(s, user);
    const settings = loadData<Settings>('wallet/settings');
    const account = l.accounts.find((a) => a.account === text(f.account) && a.truename === text(f.truename) && a.bank_id === text(f.account_type));
    if (!account) return fail('提现账号不存在');
    const amount = cents(f.money);
    if (amount === null || amount <= 0) return fail('请输入正确的提现金额');
    if (amount < 100) return fail('单笔提现金额不能少于1元');
    if (subsidy && l.isDraw === 'N' && !codeSent(s, mineSms, `draw:${uidOf(user)}`, text(f.code))) return fail('验证码错误');
    const key = subsidy ? 'balance_pdd' : 'balance';
    const have = cents(user.user_msg[key]) ?? 0;
    if (amount > have) return fail(subsidy ? '可提现补贴不足' : '可提现余额不足');
    setFigure(s, user, key, yuan(have - amount));
    const apply = {
      user_draw_apply_id: 6000 + l.balanceDraws.length + l.subsidyDraws.length,
      user_id: Number(uidOf(user)),
      money: yuan(amount),
      fee: '0.00',
      account_type: String(account.bank_id),
      account: String(account.account),
      truename: String(account.truename),
      apply_time: localText(Date.now()),
      is_check: 'N',
      check_result: subsidy ? 'N' : '待审核',
      check_time: '',
      check_reason: '',
    };
    if (subsidy) {
      l.subsidyDraws.unshift(apply);
      l.subsidy.unshift(moneyRecord(user, '免单补贴提现', '-', amount, have - amount));
      l.isDraw = 'Y';
    } else {
      l.balanceDraws.unshift(apply);
      l.balance.unshift(moneyRecord(user, '余额提现', '-', amount, have - amount));
      l.freezeMoney = yuan((cents(l.freezeMoney) ?? 0) + amount);
    }
    if (text(f.money) === settings.slowDrawMoney) await sleep(settings.slowMs);
    return ok([], '提现申请已提交,请等待审核');
  };
}

export const walletLedgers = defineStore(STATE, makeLedgers);
export const walletNextAccount = defineStore('wallet.nextAccount', () => ({ value: 900 }));
