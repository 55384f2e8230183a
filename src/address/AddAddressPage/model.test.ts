import { AddressListDataData } from '@/entity/address_entity';
import { parseJson } from '@/util/json';
import { addParams, editParams, editorCopyText, formProblem, initialForm, readPicked, regionPieces, streetPart, type EditorForm } from './model';

const stored = AddressListDataData.fromJson(
  parseJson('{"id":502,"province":"浙江省","city":"杭州市","county":"西湖区","detail_address":"文三路478号","consignee":"张伟","contact_number":"13812345678","lat":"30.2776","lng":"120.1314","is_default":"Y"}') as never,
);
const filled: EditorForm = { region: 'P|C|D-A', consignee: '李娜', contact: '136', detail: 'X', isDefault: false, pickedLat: '30.1', pickedLng: '120.2' };

describe('the map picker answer', () => {
  it.each([
    ['浙江省|杭州市|西湖区-文三路,30.27,120.13', { label: '浙江省|杭州市|西湖区-文三路', lat: '30.27', lng: '120.13' }],
    ['浙江省|杭州市|西湖区-文三路1号,B座,30.27,120.13', { label: '浙江省|杭州市|西湖区-文三路1号,B座', lat: '30.27', lng: '120.13' }],
    ['label,91,120', null],
    ['label,30,abc', null],
    ['30,120', null],
  ])('%s reads %j', (text, want) => {
    expect(readPicked(text)).toEqual(want);
  });

  it.each([
    ['P|C|D-A', { province: 'P', city: 'C', county: 'D' }, 'A'],
    ['P|C|D-A-1号', { province: 'P', city: 'C', county: 'D' }, 'A-1号'],
    ['P|C|D', { province: 'P', city: 'C', county: 'D' }, ''],
  ])('label %s splits into %j and street %s', (label, region, street) => {
    expect(regionPieces(label)).toEqual(region);
    expect(streetPart(label)).toBe(street);
  });
});

describe('the checks, first failure only', () => {
  it.each([
    [{}, '请输入收货人'],
    [{ consignee: 'a' }, '请输入收件人号码'],
    [{ consignee: 'a', contact: '1' }, '请选择收货地址'],
    [{ consignee: 'a', contact: '1', region: 'P|C|D-A' }, '请输入详细地址'],
    [{ consignee: 'a', contact: '1', region: 'P|C|D-A', detail: 'x' }, null],
  ])('%j gives %s', (fields, problem) => {
    expect(formProblem({ ...initialForm(null), ...fields })).toBe(problem);
  });
});

describe('the requests', () => {
  it('adds with the street before the detail and the picked point', () => {
    expect(Object.entries(addParams(filled, 't'))).toEqual(
      Object.entries({ token: 't', province: 'P', city: 'C', county: 'D', detail_address: 'AX', consignee: '李娜', lng: '120.2', lat: '30.1', type: 1, contact_number: '136', is_default: 'N', sign_type: 'vexmart.ConsigneeAddress.add' }),
    );
  });

  it('edits without a pick: the stored region, point and detail alone', () => {
    const p = editParams(initialForm(stored), stored, 't');
    expect(p).toMatchObject({ id: '502', address_id: '502', province: '浙江省', city: '杭州市', county: '西湖区', detail_address: '文三路478号', lng: '120.1314', lat: '30.2776', is_default: 'Y' });
  });

  it('edits after a pick: the picked point and its street go with the new region', () => {
    const p = editParams({ ...initialForm(stored), region: 'P|C|D-A', pickedLat: '30.1', pickedLng: '120.2' }, stored, 't');
    expect(p).toMatchObject({ province: 'P', detail_address: 'A文三路478号', lng: '120.2', lat: '30.1' });
  });

  it('copies the region label as shown', () => {
    expect(editorCopyText(initialForm(stored))).toBe('收货人:张伟\n联系方式:13812345678\n收货地区:浙江省|杭州市|西湖区\n详细地址:文三路478号');
  });
});
