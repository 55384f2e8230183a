// The payout accounts: one page of the user's accounts, read by their list
// and by the withdrawal's picker, and the paths of the account requests.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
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
export function loadBankAccounts(token: string, page: number, per: string, signal?: AbortSignal): Promise<LoadResult<UserBankListDataData[]>> {
  return loadEnvelope(
    postBackend(BANK_PATHS.accounts, { token, p: String(page), per, sign_type: 'vexmart.BankAccount.getList' }, { signal }),
    (json) => present(UserBankListEntity.fromJson(json).data?.list),
    { signal, toastMsg: true },
  );
}

/** The first page of the user's payout accounts, as the withdrawal's picker asks for it (50 a page). */
export const pickerAccountsQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [BANK_PATHS.accounts, { p: '1', per: '50' }, uid],
    queryFn: async ({ signal }): Promise<UserBankListDataData[]> =>
      valueOf(
        await loadEnvelope(
          postBackend(BANK_PATHS.accounts, { token, p: '1', per: '50', sign_type: 'vexmart.BankAccount.getList' }, { signal }),
          (json) => present(UserBankListEntity.fromJson(json).data?.list),
          { toastMsg: true },
        ),
      ),
  });
