/*
 * Sends the wallet's requests to the sandbox backend through the real loaders and checks what they
 * return. The expected page sizes, rows and texts are the sandbox's own data, so both have to
 * change together. Queries run through a client's fetchQuery, without a page. The last group makes
 * no request and only judges parsed codes.
 */
import { QueryClient } from '@tanstack/react-query';
import { withSandbox } from '@/test/sandbox';
import { loadBankAccounts } from './bankAccounts';
import { jget, parseJson } from '@/util/json';
import { loadDrawRecords, loadRecords, payPwdSet, pddFiguresOf, pddStatisticsQuery, ruleArticleQuery, WALLET_PATHS } from './requests';

const sandbox = withSandbox();
const TOKEN = 'sandbox-token-2';

describe('the wallet requests against the sandbox', () => {
  it.each([
    [WALLET_PATHS.balanceRecords, [10, 10, 3]],
    [WALLET_PATHS.pointRecords, [10, 4, 0]],
    [WALLET_PATHS.subsidyRecords, [10, 1, 0]],
    [WALLET_PATHS.estimateRecords, [10, 2, 0]],
  ])('%s pages by ten', async (path, sizes) => {
    // Pages count from 1 while entries() counts from 0: for the balance records, pages 1, 2 and 3
    // hold 10, 10 and 3.
    for (const [i, size] of sizes.entries()) {
      const r = await loadRecords(path, TOKEN, i + 1);
      // A failed load turns the expression into false, which equals no size, so the test fails
      // here.
      expect(r.ok && r.value.length).toBe(size);
    }
  });

  it('reads a record the way the rows show it', async () => {
    const r = await loadRecords(WALLET_PATHS.balanceRecords, TOKEN, 1);
    if (!r.ok) throw new Error('no records');
    expect(r.value[0]).toMatchObject({ action_symbol: '-', money: '5.20', all_money: '0.00' });
  });

  it('reads the withdrawal applications and fails a request without a user', async () => {
    const r = await loadDrawRecords(WALLET_PATHS.subsidyDraws, TOKEN, 1);
    expect(r.ok && r.value.map((d) => [d.is_check, d.check_result])).toEqual([['N', 'N'], ['Y', 'Y'], ['Y', 'N'], ['Y', 'Y']]);
    expect((await loadDrawRecords(WALLET_PATHS.balanceDraws, '', 1)).ok).toBe(false);
  });

  it('gives no page on a failed answer, so the list keeps its rows', async () => {
    await sandbox.fault(WALLET_PATHS.balanceRecords, 'badjson', { times: 1 });
    expect(await loadRecords(WALLET_PATHS.balanceRecords, TOKEN, 1)).toMatchObject({ ok: false, reason: 'bad-json' });
  });

  it('loads the rule articles and the subsidy figures', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    expect(await client.fetchQuery(ruleArticleQuery(19, null))).toContain('互转金额不低于100元');
    await expect(client.fetchQuery(ruleArticleQuery(999, null))).rejects.toThrow();
    // fetchQuery returns the cached "data" without applying the query's select, so the figures are
    // picked out here with the function that select uses.
    const s = pddFiguresOf(await client.fetchQuery(pddStatisticsQuery('sandbox-token-1', null)));
    // Compared as text, so the trailing zeros count too.
    expect([String(s.balancePdd), String(s.freezeMoney)]).toEqual(['12.30', '5.00']);
  });

  it('lists the payout accounts with their icons after the base address', async () => {
    const r = await loadBankAccounts('sandbox-token-1', 1, '10');
    expect(r.ok && r.value.map((a) => [a.bank_name, a.icon])).toEqual([
      ['支付宝', '/public/upload/bank/alipay.png'],
      ['微信', '/public/upload/bank/wechat.png'],
    ]);
  });
});

describe('the transaction-password answer', () => {
  // A missing code counts as set, like 0 and 1. The text goes through parseJson because payPwdSet
  // recognises a numeric 2 only as a JsonNumber; a plain 2 would read as set.
  it.each([
    ['{"code":1}', true],
    ['{"code":0}', true],
    ['{"code":2}', false],
    ['{"code":"2"}', false],
    ['{}', true],
  ])('%s: set is %s', (json, set) => {
    expect(payPwdSet(jget(parseJson(json), 'code'))).toBe(set);
  });
});
