// "支付设置": the user's payout accounts, page by page, and the way to bind another.
import { useState } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { config } from '@/config';
import type { UserBankListDataData } from '@/entity/user_bank_entity';
import { loadBankAccounts, useWalletList, walletList } from '@/set/wallet';
import styles from './MyBankPage.module.css';

export const MY_BANK_TEXTS = { title: '支付设置', add: '+  添加支付方式' } as const;

/** "张三(13800000000)": the holder and the account, as the list shows them. */
export const accountLine = (a: UserBankListDataData): string => `${a.truename ?? ''}(${a.account ?? ''})`;

/** The method's icon: its path after the backend's address; none when the account names none. */
export const bankIconUrl = (icon: string | null | undefined, base: string = config.backend_base_url): string | null =>
  icon && icon !== 'null' ? `${base}${icon}` : null;

/**
 * If the image fails to load, `broken` turns true and the row shows the same empty span as an
 * account with no icon, which keeps the icon's styling in place. The flag belongs to this one row
 * and nothing here sets it back, so it lasts as long as the row stays mounted.
 */
function AccountRow({ a }: { a: UserBankListDataData }) {
  const [broken, setBroken] = useState(false);
  const icon = bankIconUrl(a.icon);
  return (
    <div className={styles.row} data-testid="bank-account">
      {icon && !broken ? <img className={styles.icon} src={icon} alt="" onError={() => setBroken(true)} /> : <span className={styles.icon} />}
      <div className={styles.info}>
        <div className={styles.name}>{a.bank_name ?? ''}</div>
        <div className={styles.account}>{accountLine(a)}</div>
      </div>
    </div>
  );
}

export function MyBankPage() {
  const navigator = useNavigator();
  // The hook supplies the token, page and signal; the page size goes along as the text '10', not a
  // number.
  const { list } = useWalletList('bank-accounts', (token, page, signal) => loadBankAccounts(token, page, '10', signal));

  const add = async () => {
    const result = await openPage(navigator, 'AddBankPage', {});
    // The await lasts until the bind page closes. A null or undefined result means nothing was
    // bound to show, so the list stays as it is; another result, even false, reloads it.
    if (result != null) void list.refresh();
  };

  // The row key joins the id and the position, so accounts without an id still differ: two of them
  // at positions 0 and 1 get "-0" and "-1".
  return (
    <PageScaffold bar={<TitleBar title={MY_BANK_TEXTS.title} />}>
      <div className={walletList.page}>
        <div className={walletList.list}>
          <PagedListView list={list} renderItem={(a, i) => <AccountRow key={`${a.id ?? ''}-${i}`} a={a} />} />
        </div>
        <button type="button" className={styles.add} onClick={() => void add()}>
          {MY_BANK_TEXTS.add}
        </button>
      </div>
    </PageScaffold>
  );
}
