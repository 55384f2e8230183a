// The address book's requests: a page of addresses and the delete.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { AddressListEntity, type AddressListDataData } from '@/entity/address_entity';
import { postBackend } from '@/http/request';

export const ADDRESS_PATHS = {
  list: '/index.php/wap/ConsigneeAddress/getList',
  del: '/index.php/wap/ConsigneeAddress/del',
} as const;

export const ADDRESS_PER = 10;

export function getAddressPage(token: string, page: number, signal?: AbortSignal): Promise<LoadResult<AddressListDataData[]>> {
  return loadEnvelope(
    postBackend(ADDRESS_PATHS.list, { token, p: String(page), type: 1, per: String(ADDRESS_PER), sign_type: 'vexmart.ConsigneeAddress.getList' }, { signal }),
    (json) => AddressListEntity.fromJson(json).data?.list ?? [],
    { signal, toastMsg: true },
  );
}

export function deleteAddress({ token, addressId }: { token: string; addressId: string }): Promise<LoadResult<true>> {
  return loadEnvelope(postBackend(ADDRESS_PATHS.del, { token, address_id: addressId, sign_type: 'vexmart.ConsigneeAddress.del' }), () => true as const);
}
