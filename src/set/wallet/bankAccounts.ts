// The payout accounts: one page of the user's accounts, read by their list
// and by the withdrawal's picker, and the paths of the account requests.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { UserBankListEntity, type UserBankListDataData } from '@/entity/user_bank_entity';
import { postBackend } from '@/http/request';

export const BANK_PATHS = {
  accounts: '/index.php/wap/BankAccount/getList',
  methods: '/index.php/wap/Bank/getList',
  add: '/index.php/wap/BankAccount/add',
} as const;

const present = (list: readonly (UserBankListDataData | null)[] | null | undefined): UserBankListDataData[] =>
  (list ?? []).filter((x): x is UserBankListDataData => x != null);

/** One page of the user's payout accounts (`per` 10 on the list, 50 for the withdrawal's picker). */
export function loadBankAccounts(token: string, page: number, per: string, alive: () => boolean): Promise<LoadResult<UserBankListDataData[]>> {
  return loadEnvelope(
    postBackend(BANK_PATHS.accounts, { token, p: String(page), per, sign_type: 'vexmart.BankAccount.getList' }),
    (json) => present(UserBankListEntity.fromJson(json).data?.list),
    { alive, toastMsg: true },
  );
}
