/*
 * Covers the pure helpers that turn the activities answer into cell ids, picture addresses and
 * launchable links, with no request made.
 */
import { overrideConfig } from '@/config';
import { parseJson } from '@/util/json';
import { activitiesOf, launchableUrl, uploadUrl } from './model';

describe('the Meituan activities', () => {
  // This base ends in "/", which uploadUrl strips before adding "/public/upload/", so the expected
  // addresses hold no double slash.
  beforeEach(() => overrideConfig({ backend_base_url: 'https://api.example.com/' }));

  it('loads a picture from its folder under the upload folder, each backslash a slash', () => {
    expect(uploadUrl('meituan\\2026\\a.png')).toBe('https://api.example.com/public/upload/meituan/2026/a.png');
    // Four backslashes in this literal are two in the JSON text and one after parsing; numeric ids
    // come out as strings.
    const list = activitiesOf(parseJson('{"code":1,"data":{"list":[{"activity_id":101,"img":"mt\\\\b.png"},{"activity_id":102,"img":"c.png"},{"activity_id":103,"img":"d.png"}]}}'));
    expect(list.map((a) => a.id)).toEqual(['101', '102', '103']);
    expect(list[0].picture).toBe('https://api.example.com/public/upload/mt/b.png');
  });

  it('launches a link with its backslashes turned into slashes', () => {
    expect(launchableUrl('https:\\\\i.meituan.com\\a?x=1')).toBe('https://i.meituan.com/a?x=1');
  });
});
