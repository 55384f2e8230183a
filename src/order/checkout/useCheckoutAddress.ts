// The delivery address of an order confirmation: the default one from the
// address list, or the one picked in the address book. A list that did not
// come is 'failed', which is not "no address": the page says so with a retry
// and orders nothing until the address is known.
import { useRef, useState } from 'react';
import type { AddressListDataData } from '@/entity/address_entity';
import { loadAddresses } from './loaders';
import { defaultAddress } from './model';

export type AddressLoad = 'loading' | 'failed' | 'done';

export interface CheckoutAddressState {
  address: AddressListDataData | null;
  load: AddressLoad;
  /** Asks for the list (the first load and the failed row's retry). */
  loadList: () => Promise<void>;
  /** An address chosen in the address book; it stands over a list still out. */
  pick: (a: AddressListDataData) => void;
}

/** `onDefault` hears the default address the list brought (the page asks its postage); `fields` is the list request's field order. */
export function useCheckoutAddress(
  token: string,
  alive: () => boolean,
  onDefault?: (a: AddressListDataData) => void,
  fields?: Parameters<typeof loadAddresses>[2],
): CheckoutAddressState {
  const [address, setAddress] = useState<AddressListDataData | null>(null);
  const [load, setLoad] = useState<AddressLoad>('loading');
  const picked = useRef(false);

  const loadList = async () => {
    setLoad('loading');
    const r = await loadAddresses(token, alive, fields);
    if (!alive() || picked.current) return;
    if (!r.ok) return setLoad('failed');
    setLoad('done');
    const d = defaultAddress(r.value);
    if (d) {
      setAddress(d);
      onDefault?.(d);
    }
  };

  const pick = (a: AddressListDataData) => {
    picked.current = true;
    setAddress(a);
    setLoad('done');
  };

  return { address, load, loadList, pick };
}
