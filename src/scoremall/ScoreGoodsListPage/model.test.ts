import { parseJson, type JsonObject } from '@/util/json';
import { userPoints } from './model';

it.each([
  [null, '0'],
  ['{"user_msg":{"point":360}}', '360'],
  ['{"user_msg":{"point":"12.50"}}', '12.50'],
  ['{"user_msg":{}}', '0'],
  ['{"user_msg":{"point":[360,[360]]}}', '0'],
  ['{"user_msg":{"point":{"v":360}}}', '0'],
])('points of %s read %s', (info, points) => {
  expect(userPoints(info === null ? null : (parseJson(info) as JsonObject))).toBe(points);
});
