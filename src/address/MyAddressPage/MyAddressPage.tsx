// The address book: the user's delivery addresses, ten a page, to add, edit,
// delete and copy; in picking mode a tap on an address hands it back.
import { useCallback } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { Dialog } from '@/base/views/overlays/Dialog';
import { SearchOutline } from 'antd-mobile-icons';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf } from '@/base/loader';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useRoute } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { AddressListDataData } from '@/entity/address_entity';
import { clipboard } from '@/platform/clipboard';
import { color } from '@/base/theme';
import { deleteAddress, getAddressPage } from './loaders';
import { ADDRESS_TEXTS, addressCopyText, addressLine, addressTitle, showsDefaultTag, type MyAddressPageArgs } from './model';
import styles from './MyAddressPage.module.css';

export type { MyAddressPageArgs } from './model';

export function MyAddressPage({ mode }: MyAddressPageArgs) {
  const { navigator, isMounted, close } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  const guard = useSubmitGuard();
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getAddressPage(token, page, signal);
      // No end mark: every arrived page offers another.
      return r.ok ? { items: r.value, hasMore: r.value.length > 0 } : undefined;
    },
    [token],
  );
  const list = usePagedList<AddressListDataData>(user.ready ? 'addresses' : 'waiting', fetchPage, { auto: user.ready });

  const openEditor = async (editedAddress?: AddressListDataData) => {
    const saved = await openPage<'AddAddressPage', string>(navigator, 'AddAddressPage', editedAddress ? { editedAddress } : {});
    if (saved != null && isMounted()) void list.refresh();
  };

  const deleting = useMutation({ mutationFn: deleteAddress });
  const remove = (a: AddressListDataData) =>
    guard.run(async () => {
      const r = await deleting.mutateAsync({ token, addressId: a.id ?? '' });
      // A closed address book says nothing.
      if (!isMounted()) return;
      if (r.ok) {
        const msg = msgOf(r.json);
        if (msg) Toast.show({ content: msg });
        // By id, and only while it is still listed: a reload in between removes nothing else.
        list.setItems((items) => items.filter((x) => x.id !== a.id));
      } else if (r.reason === 'code') {
        if (r.msg) Toast.show({ content: r.msg });
      } else {
        Toast.show({ content: ADDRESS_TEXTS.delUnknown });
      }
    });

  const askDelete = (a: AddressListDataData) => {
    const d = Dialog.show({
      title: ADDRESS_TEXTS.delTitle,
      content: ADDRESS_TEXTS.delText,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: ADDRESS_TEXTS.cancel, style: { color: color.textMinor }, onClick: () => d.close() },
          {
            key: 'del',
            text: ADDRESS_TEXTS.confirmDel,
            style: { color: color.main },
            onClick: () => {
              d.close();
              void remove(a);
            },
          },
        ],
      ],
    });
  };

  const copy = async (a: AddressListDataData) => {
    if (await clipboard.write(addressCopyText(a))) Toast.show({ content: ADDRESS_TEXTS.copied });
  };

  const row = (a: AddressListDataData, i: number) => (
    <div key={a.id ?? i} className={styles.row} data-testid="address-row" onClick={() => mode === 1 && close(a)}>
      <div className={styles.head}>
        {showsDefaultTag(a) && <span className={styles.tag}>{ADDRESS_TEXTS.defaultTag}</span>}
        <span className={styles.name}>{a.consignee ?? ''}</span>
        <span className={styles.phone}>{a.contact_number ?? ''}</span>
      </div>
      <div className={styles.line}>{addressLine(a)}</div>
      <div className={styles.actions} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.grey} onClick={() => askDelete(a)}>
          {ADDRESS_TEXTS.del}
        </button>
        <button type="button" className={styles.main} onClick={() => void copy(a)}>
          {ADDRESS_TEXTS.copy}
        </button>
        <button type="button" className={styles.main} onClick={() => void openEditor(a)}>
          {ADDRESS_TEXTS.edit}
        </button>
      </div>
    </div>
  );

  return (
    <PageScaffold
      bar={
        <TitleBar
          title={addressTitle(mode)}
          right={
            <span className={styles.addAction} role="button" onClick={() => void openEditor()}>
              {ADDRESS_TEXTS.add}
            </span>
          }
        />
      }
      bodyStyle={{ background: color.pageGround, display: 'flex', flexDirection: 'column' }}
    >
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <SearchOutline color={color.textMinor} />
          <input className={styles.searchInput} placeholder={ADDRESS_TEXTS.searchHint} />
        </div>
        <span className={styles.searchLabel}>{ADDRESS_TEXTS.search}</span>
      </div>
      <div className={styles.list}>
        <PagedListView list={list} renderItem={row} />
      </div>
      <button type="button" className={styles.addNew} onClick={() => void openEditor()}>
        {ADDRESS_TEXTS.addNew}
      </button>
    </PageScaffold>
  );
}
