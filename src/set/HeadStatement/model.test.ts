/*
 * Feeds periodRows one answer that mixes numbers, strings, a missing key, a list and an object,
 * and checks the text of each cell.
 */
import { parseJson } from '@/util/json';
import { periodRows } from './model';

describe('periodRows', () => {
  it('reads the five periods in order, numbers as their text and an absent value, a list or an object as an empty cell', () => {
    // 15.0 must come out as '15.0'; a plain JSON.parse would have turned it into 15.
    const data = parseJson('{"r_num_yesterday":5,"r2_num_yesterday":"2","r_num_month":15.0,"r2_num_month":12,"r_num_month2":21,"r2_num_month2":"9","r_num":[15,[15]],"r2_num":{"n":12},"r2_num_today":1}');
    expect(periodRows(data).map((r) => [r.label, r.direct, r.indirect])).toEqual([
      ['今日', '', '1'],
      ['昨日', '5', '2'],
      ['本月', '15.0', '12'],
      ['上月', '21', '9'],
      ['累计', '', ''],
    ]);
  });
});
