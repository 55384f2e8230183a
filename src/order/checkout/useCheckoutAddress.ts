// The delivery address of an order confirmation: the default one from the
// address list, or the one picked in the address book. A list that did not
// come is 'failed', which is not "no address": the page says so with a retry
// and orders nothing until the address is known.
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { Session } from '@/base/session';
import type { AddressListDataData } from '@/entity/address_entity';
import { addressesQuery, type AddressFields } from './loaders';
import { defaultAddress } from './model';

export type AddressLoad = 'loading' | 'failed' | 'done';

export interface CheckoutAddressState {
  address: AddressListDataData | null;
  load: AddressLoad;
  /** Asks for the list again (the failed row's retry). */
  loadList: () => void;
  /** An address chosen in the address book; it stands over a list still out. */
  pick: (a: AddressListDataData) => void;
}

/** The list is asked once the stored user has been read; `fields` is the list request's field order. */
export function useCheckoutAddress(user: Pick<Session, 'ready' | 'token' | 'uid'>, fields?: AddressFields): CheckoutAddressState {
  const list = useQuery({ ...addressesQuery(user.token ?? '', user.uid, fields), enabled: user.ready });
  const [picked, setPicked] = useState<AddressListDataData | null>(null);
  const listed = list.data === undefined ? null : defaultAddress(list.data);
  const load: AddressLoad = picked || list.data !== undefined ? 'done' : list.isError ? 'failed' : 'loading';
  return { address: picked ?? listed, load, loadList: () => void list.refetch(), pick: setPicked };
}
