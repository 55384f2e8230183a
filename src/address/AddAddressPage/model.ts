// The address editor's rules: the region label and its pieces, the map
// picker's answer, the checks, and the add and edit requests.
import type { AddressListDataData } from '@/entity/address_entity';
import type { SignParams } from '@/util/SignUtil';

/** What the address editor is opened with: an address to edit, or none to add one. */
export interface AddAddressPageArgs {
  editedAddress?: AddressListDataData | null;
}

export const EDITOR_TEXTS = {
  addTitle: '添加地址',
  editTitle: '编辑地址',
  consignee: '收货人:',
  contact: '联系方式:',
  region: '收货地址:',
  detail: '详细地址:',
  detailHint: '输入详细街道、楼栋号等',
  isDefault: '默认收货地址',
  add: '确定添加',
  edit: '修改地址',
  copy: '复制地址信息',
  regionPrompt: '选择收货地址',
  locating: '定位中...',
  saving: '保存中...',
  noConsignee: '请输入收货人',
  noContact: '请输入收件人号码',
  noRegion: '请选择收货地址',
  noDetail: '请输入详细地址',
  copied: '复制成功',
  saveUnknown: '保存结果暂未确认，请返回地址列表下拉刷新查看',
} as const;

export interface EditorForm {
  region: string;
  consignee: string;
  contact: string;
  detail: string;
  isDefault: boolean;
  /** The picker's coordinates, as texts; empty until a pick. */
  pickedLat: string;
  pickedLng: string;
}

export function initialForm(a: AddressListDataData | null | undefined): EditorForm {
  if (!a) return { region: EDITOR_TEXTS.regionPrompt, consignee: '', contact: '', detail: '', isDefault: false, pickedLat: '', pickedLng: '' };
  return {
    region: [a.province ?? '', a.city ?? '', a.county ?? ''].join('|'),
    consignee: a.consignee ?? '',
    contact: a.contact_number ?? '',
    detail: a.detail_address ?? '',
    isDefault: a.is_default === 'Y',
    pickedLat: '',
    pickedLng: '',
  };
}

/** The region label up to its first "-", split at "|": province, city, county. */
export function regionPieces(label: string): { province: string; city: string; county: string } {
  const dash = label.indexOf('-');
  const [province = '', city = '', county = ''] = (dash < 0 ? label : label.slice(0, dash)).split('|');
  return { province, city, county };
}

/** Everything after the first "-": a street that itself holds "-" stays whole. */
export function streetPart(label: string): string {
  const dash = label.indexOf('-');
  return dash < 0 ? '' : label.slice(dash + 1);
}

/**
 * The picker's answer "label,lat,lng": longitude the last piece, latitude the
 * one before, the label the rest re-joined, so a comma in an address never
 * shifts the coordinates. Null for an answer without two numbers at its end.
 */
export function readPicked(text: string): { label: string; lat: string; lng: string } | null {
  const pieces = text.split(',');
  if (pieces.length < 3) return null;
  const lng = pieces[pieces.length - 1].trim();
  const lat = pieces[pieces.length - 2].trim();
  const label = pieces.slice(0, -2).join(',');
  const inRange = (t: string, limit: number) => t !== '' && Number.isFinite(Number(t)) && Math.abs(Number(t)) <= limit;
  if (!inRange(lat, 90) || !inRange(lng, 180) || label === '') return null;
  return { label, lat, lng };
}

/** The first failing check's toast, or null when the form may be sent. */
export function formProblem(f: EditorForm): string | null {
  if (f.consignee === '') return EDITOR_TEXTS.noConsignee;
  if (f.contact === '') return EDITOR_TEXTS.noContact;
  if (f.region === '' || f.region === EDITOR_TEXTS.regionPrompt) return EDITOR_TEXTS.noRegion;
  if (f.detail === '') return EDITOR_TEXTS.noDetail;
  return null;
}

const picked = (f: EditorForm) => f.pickedLat !== '' && f.pickedLng !== '';
const numberText = (n: number | null | undefined) => (n == null || !Number.isFinite(n) ? '' : String(n));

/** The add request's fields in the order sent. */
export function addParams(f: EditorForm, token: string): SignParams {
  const r = regionPieces(f.region);
  return {
    token,
    province: r.province,
    city: r.city,
    county: r.county,
    detail_address: `${streetPart(f.region)}${f.detail}`,
    consignee: f.consignee,
    lng: f.pickedLng,
    lat: f.pickedLat,
    type: 1,
    contact_number: f.contact,
    is_default: f.isDefault ? 'Y' : 'N',
    sign_type: 'vexmart.ConsigneeAddress.add',
  };
}

/**
 * The edit request's fields in the order sent. After a new pick the picked
 * point and its street go with the new region, so the saved address agrees
 * with itself; without one the stored point and the detail alone.
 */
export function editParams(f: EditorForm, a: AddressListDataData, token: string): SignParams {
  const r = regionPieces(f.region);
  const fresh = picked(f);
  return {
    token,
    id: a.id ?? '',
    address_id: a.id ?? '',
    province: r.province,
    city: r.city,
    county: r.county,
    detail_address: fresh ? `${streetPart(f.region)}${f.detail}` : f.detail,
    consignee: f.consignee,
    lng: fresh ? f.pickedLng : numberText(a.lng),
    lat: fresh ? f.pickedLat : numberText(a.lat),
    type: 1,
    contact_number: f.contact,
    is_default: f.isDefault ? 'Y' : 'N',
    sign_type: 'vexmart.ConsigneeAddress.edit',
  };
}

/** The text "复制地址信息" puts on the clipboard: the region label as shown. */
export const editorCopyText = (f: EditorForm): string => `收货人:${f.consignee}\n联系方式:${f.contact}\n收货地区:${f.region}\n详细地址:${f.detail}`;
