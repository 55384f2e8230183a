/*
 * Checks the evaluation's rules as plain functions, with no page and no requests. Small builders
 * make pictures and input, and the cases cover the grid's order and limit, the form of each order
 * kind, the choice of the goods line and the score text. Key order in the form is compared as
 * well, since the form is built in its sending order.
 */
import { OrderListDataData } from '@/entity/order_list_entity';
import { parseJson } from '@/util/json';
import { UploadFile } from '@/util/SignUtil';
import { evaluationForm, pickLimit, scoreText, showsAddTile, shownLine, withPicked, type Picture } from './model';

const pic = (name: string): Picture => ({ key: name, blob: new Blob([name]), name });
const pics = (n: number) => Array.from({ length: n }, (_, i) => pic(`p${i}`));

describe('the picture grid', () => {
  it('puts the newest pick in front, the last picked first', () => {
    // The picked ones are reversed before the old ones are appended, so A, B, C come out as C, B,
    // A, old.
    expect(withPicked([pic('old')], [pic('A'), pic('B'), pic('C')]).map((p) => p.name)).toEqual(['C', 'B', 'A', 'old']);
  });
  // The limit is nine less the pictures held, and the add tile disappears just when that reaches
  // 0.
  it.each([
    [0, 9, true],
    [5, 4, true],
    [8, 1, true],
    [9, 0, false],
  ])('with %i pictures the picker may bring %i more; add tile %s', (n, limit, add) => {
    expect(pickLimit(pics(n))).toBe(limit);
    expect(showsAddTile(pics(n))).toBe(add);
  });
  it('never holds more than nine', () => {
    // 3 new and 8 held make 11; the cut is at the end, so the last two of the held ones drop out.
    expect(withPicked(pics(8), pics(3))).toHaveLength(9);
  });
});

describe('the evaluation form', () => {
  // Scores are in row order, so 4 is the first row's, 2.2 the second's and 0 the third's.
  const input = { token: 't', scores: [4, 2.2, 0], grade: null, content: '', pictures: [pic('a.jpg'), pic('b.jpg')] };

  it('a points order sends its id and one score, no own-mall keys', () => {
    const form = evaluationForm({ orderId: '90071992547409931' }, { ...input, scores: [0] });
    expect(Object.keys(form)).toEqual(['token', 'order_id', 'score', 'grade', 'content', 'img[]']);
    // The id stays text: it may not fit a double.
    expect(form.order_id).toBe('90071992547409931');
    // An unrated row and a missing grade are sent as 0 and null; neither key is left out.
    expect(form.score).toBe(0);
    expect(form.grade).toBeNull();
  });

  it('an own-mall line sends the line id and three rounded-up scores, no order id', () => {
    const form = evaluationForm({ orderId: '5', type: 1, orderDetailId: '81' }, { ...input, grade: 2, content: '很好' });
    expect(Object.keys(form)).toEqual(['token', 'order_detail_id', 'score_m', 'score_l', 'score', 'grade', 'content', 'img[]']);
    // 2.2 from the second row is rounded up to 3 as score_m, the third row gives score_l 0, and
    // the first row's 4 goes out as score.
    expect(form).toMatchObject({ order_detail_id: '81', score_m: 3, score_l: 0, score: 4, grade: 2, content: '很好' });
    const files = form['img[]'] as UploadFile[];
    expect(files.map((f) => f.fileName)).toEqual(['a.jpg', 'b.jpg']);
  });
});

describe('the line shown', () => {
  // The line ids are numbers in the JSON but are matched strictly against text, so the entity has
  // to turn them into strings.
  const order = OrderListDataData.fromJson(
    parseJson('{"id":5,"status":"4","allprice":"30","detail":[{"order_detail_id":81,"goods_name":"A","img":"","num":1,"allprice":"10"},{"order_detail_id":82,"goods_name":"B","img":"","num":2,"allprice":"20"}]}'),
  );
  // A matching id picks its line, an unknown id falls back to the first, and without type 1 the id
  // is not looked at.
  it.each([
    [{ orderId: '5', type: 1, orderDetailId: '82' }, 'B'],
    [{ orderId: '5', type: 1, orderDetailId: '99' }, 'A'],
    [{ orderId: '5', orderDetailId: '82' }, 'A'],
  ])('%j shows %s', (args, name) => {
    expect(shownLine(order, args)?.goods_name).toBe(name);
  });
  it('nothing before the order is loaded', () => expect(shownLine(undefined, { orderId: '5' })).toBeUndefined());
});

it.each([
  [0, '0.0分'],
  [4, '4.0分'],
])('score %d reads %s', (n, t) => expect(scoreText(n)).toBe(t));
