// The payment methods an account can be bound to, and the bind itself.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { UserBankListEntity, type UserBankListDataData } from '@/entity/user_bank_entity';
import { postBackend } from '@/http/request';
import { postForm } from '@/set/accountForms';
import { BANK_PATHS } from '@/set/wallet';

/** Asked with no token; a refusal's "msg" is toasted. */
export const bankMethodsQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [BANK_PATHS.methods, {}, uid],
    queryFn: async ({ signal }): Promise<UserBankListDataData[]> =>
      valueOf(
        await loadEnvelope(
          postBackend(BANK_PATHS.methods, { sign_type: 'vexmart.Bank.getList' }, { signal }),
          (json) => (UserBankListEntity.fromJson(json).data?.list ?? []).filter((m): m is UserBankListDataData => m != null),
          { toastMsg: true },
        ),
      ),
  });

export interface BindRequest {
  token: string;
  bankId: string;
  account: string;
  name: string;
}

export const bindAccount = (b: BindRequest) => postForm(BANK_PATHS.add, { token: b.token, bank_id: b.bankId, account: b.account, truename: b.name, sign_type: 'vexmart.BankAccount.add' });
