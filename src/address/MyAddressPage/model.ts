// The address book's texts and rows.
import type { AddressListDataData } from '@/entity/address_entity';

/** What the address book is opened with. */
export interface MyAddressPageArgs {
  /** 0 manages the addresses, 1 picks one and hands it back. */
  mode: number;
}

export const ADDRESS_TEXTS = {
  manageTitle: '我的地址',
  pickTitle: '选择地址',
  add: '添加',
  searchHint: '姓名、手机号',
  search: '搜索',
  addNew: '添加新地址',
  defaultTag: '默认',
  del: '删除',
  copy: '复制',
  edit: '编辑',
  delTitle: '提示',
  delText: '确定删除该收货地址吗，删除后不可撤回',
  cancel: '取消',
  confirmDel: '确定删除',
  copied: '复制成功',
  delUnknown: '删除结果暂未确认，请下拉刷新查看',
} as const;

export const addressTitle = (mode: number): string => (mode === 0 ? ADDRESS_TEXTS.manageTitle : ADDRESS_TEXTS.pickTitle);

/** Only "N" hides the tag. */
export const showsDefaultTag = (a: AddressListDataData): boolean => a.is_default !== 'N';

export const addressLine = (a: AddressListDataData): string => `${a.province ?? ''}${a.city ?? ''}${a.county ?? ''}${a.detail_address ?? ''}`;

/** The text "复制" puts on the clipboard. */
export const addressCopyText = (a: AddressListDataData): string =>
  `收货人:${a.consignee ?? ''}\n联系方式:${a.contact_number ?? ''}\n收货地区:${a.province ?? ''}${a.city ?? ''}${a.county ?? ''}\n详细地址:${a.detail_address ?? ''}`;
