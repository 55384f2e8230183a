/*
 * Feeds JSON answers through parseJson into vipCardOf and compares the card's fields. The cases
 * centre on the name: the phone replaces a null or missing nickname, but not an empty one.
 */
import { parseJson, type JsonObject } from '@/util/json';
import { vipCardOf } from './model';

const data = (text: string) => parseJson(text) as JsonObject;

it.each([
  ['the nickname', '{"user_msg":{"phone":"138","group_name":"超级会员","expiration_date":"2027-06-30"},"user_detail":{"nickname":"小橙","avatar":"a.png"}}', { name: '小橙', groupName: '超级会员', expiry: '2027-06-30', avatar: 'a.png' }],
  ['the phone for a null nickname', '{"user_msg":{"phone":"13800000000"},"user_detail":{"nickname":null}}', { name: '13800000000', groupName: '', expiry: '', avatar: '' }],
  ['the phone for a missing nickname', '{"user_msg":{"phone":"13800000000"},"user_detail":{}}', { name: '13800000000' }],
  ['an empty nickname as it is', '{"user_msg":{"phone":"13800000000"},"user_detail":{"nickname":""}}', { name: '' }],
])('shows %s', (_name, json, expected) => {
  // toMatchObject compares only the fields a row lists, so the last two rows check the name alone.
  expect(vipCardOf(data(json))).toMatchObject(expected);
});
